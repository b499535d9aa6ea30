import { act, render, screen } from '@testing-library/react-native';

import { EmbeddedPage, OPEN_IN_BROWSER } from './EmbeddedPage.web';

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
});
