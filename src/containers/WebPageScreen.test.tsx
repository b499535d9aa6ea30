import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LOAD_TIMEOUT_MS } from '@/components/webPage/pageLoad';
import { WebPageScreen } from '@/containers/WebPageScreen';
import { NOT_LOADED, OPEN_IN_BROWSER } from '@/i18n/appTexts';

// The phone's web view is native: a plain element carrying its settings stands in for it.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});

function openPage(url: string) {
  const navigator = { push: jest.fn(), pop: jest.fn() };
  render(<WebPageScreen navigator={navigator} url={url} />);
  return navigator;
}

describe('WebPageScreen', () => {
  it('loads a web address scaled to fit, with scripts, page storage and a loading state', () => {
    openPage('https://booking.example/offer?id=7');

    expect(screen.getByTestId('embedded-page').props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://booking.example/offer?id=7' },
        scalesPageToFit: true,
        javaScriptEnabled: true,
        domStorageEnabled: true,
        startInLoadingState: true,
      }),
    );
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>hola</b>',
    'file:///etc/hosts',
    'http://user:pass@booking.example/offer',
    '',
  ])('shows nothing but the close bar for %j, and the bar still closes', (url) => {
    const navigator = openPage(url);

    expect(screen.queryByTestId('embedded-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('gives up on a page still loading after 20 s: a message and a link to the browser', () => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openPage('https://booking.example/slow');
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: OPEN_IN_BROWSER }));
    expect(openURL).toHaveBeenCalledWith('https://booking.example/slow');

    // A page that loads after all is shown.
    act(() => screen.getByTestId('embedded-page').props.onLoadEnd());
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    jest.useRealTimers();
  });
});
