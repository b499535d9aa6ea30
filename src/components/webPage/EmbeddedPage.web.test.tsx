import { act, render, screen } from '@testing-library/react-native';

import { NOT_LOADED, OPEN_IN_BROWSER } from '@/i18n/appTexts';

import { EmbeddedPage } from './EmbeddedPage.web';

import { LOAD_TIMEOUT_MS } from './pageLoad';

describe('EmbeddedPage (browser)', () => {
  it('frames the page with a spinner until its first load, and always offers a tab of its own', () => {
    const url = 'https://booking.example/offer?id=7';
    const view = render(<EmbeddedPage url={url} />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    const link = view.UNSAFE_getByType('a' as never);

    expect(frame.props.src).toBe(url);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(link.props).toEqual(
      expect.objectContaining({ href: url, target: '_blank', children: OPEN_IN_BROWSER }),
    );

    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('grants the page no fullscreen, so it cannot cover the close bar and the link', () => {
    const view = render(<EmbeddedPage url="https://booking.example/" />);
    const frame = view.UNSAFE_getByType('iframe' as never);
    expect(String(frame.props.allow ?? '')).not.toMatch(/fullscreen/);
    expect(frame.props.allowFullScreen).toBeFalsy();
  });

  describe('a page that does not load', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on the spinner after 20 s: a message and the link to open it in the browser', () => {
      const view = render(<EmbeddedPage url="https://booking.example/slow" />);
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(screen.queryByText(NOT_LOADED)).toBeNull();

      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
      expect(view.UNSAFE_getByType('a' as never).props.href).toBe('https://booking.example/slow');

      // A page that loads after all is shown.
      act(() => view.UNSAFE_getByType('iframe' as never).props.onLoad());
      expect(screen.queryByText(NOT_LOADED)).toBeNull();
    });

    it('sets no time-out once the page has loaded', () => {
      const view = render(<EmbeddedPage url="https://booking.example/" />);
      act(() => view.UNSAFE_getByType('iframe' as never).props.onLoad());
      act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS * 2));
      expect(screen.queryByText(NOT_LOADED)).toBeNull();
    });
  });
});
