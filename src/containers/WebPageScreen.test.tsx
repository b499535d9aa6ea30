import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LOAD_TIMEOUT_MS } from '@/components/webPage/pageLoad';
import { WebPageScreen } from '@/containers/WebPageScreen';
import {
  BOOKING_NEEDS_CONNECTION,
  BOOKING_OPEN_ANYWAY,
  NOT_LOADED,
  OPEN_IN_BROWSER,
  PAGE_REFUSED,
} from '@/i18n/appTexts';
import { connectivity } from '@/services/connectivity';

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

  it('offline, says the page needs a connection; the page comes with the network, or when asked', () => {
    act(() => connectivity.reportNetworkFailure());
    openPage('https://booking.example/offer?id=7');
    expect(screen.getByText(BOOKING_NEEDS_CONNECTION)).toBeTruthy();
    expect(screen.queryByTestId('embedded-page')).toBeNull();
    act(() => connectivity.reportNetworkSuccess());
    expect(screen.getByTestId('embedded-page')).toBeTruthy();
    screen.unmount();

    act(() => connectivity.reportNetworkFailure());
    openPage('https://booking.example/offer?id=7');
    fireEvent.press(screen.getByRole('button', { name: BOOKING_OPEN_ANYWAY }));
    expect(screen.getByTestId('embedded-page')).toBeTruthy();
    act(() => connectivity.reportNetworkSuccess());
  });

  it.each([
    ['javascript:alert(document.cookie)', PAGE_REFUSED.notWeb, false],
    ['data:text/html,<b>hola</b>', PAGE_REFUSED.notWeb, false],
    ['file:///etc/hosts', PAGE_REFUSED.notWeb, false],
    [`https://booking.example/${'x'.repeat(9000)}`, PAGE_REFUSED.tooLong, false],
    ['', PAGE_REFUSED.none, false],
    ['http://user:pass@booking.example/offer', PAGE_REFUSED.credentials, true],
  ])('says in one line why %j is not opened, and the bar still closes', (url, line, shown) => {
    const navigator = openPage(url);

    expect(screen.queryByTestId('embedded-page')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    // Only a web address refused for the frame's sake is written out, and never as a link.
    expect(screen.queryByText(url) !== null).toBe(shown && url !== '');
    expect(screen.queryByRole('link')).toBeNull();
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
