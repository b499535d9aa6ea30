import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageScreen } from '@/containers/WebPageScreen';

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
    '',
  ])('shows nothing but the close bar for %j, and the bar still closes', (url) => {
    const navigator = openPage(url);

    expect(screen.queryByTestId('embedded-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
