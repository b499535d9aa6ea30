import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useBarEntrance } from './useBarEntrance.web';

/** A bar element that records the animations started on it. */
function fakeBar() {
  const cancelled: number[] = [];
  const animate = jest.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const index = animate.mock.calls.length - 1;
    return { cancel: () => cancelled.push(index), keyframes, options };
  });
  const ref = { current: { animate } } as unknown as RefObject<View | null>;
  return { ref, animate, cancelled };
}

describe('a bar coming in, in the browser', () => {
  it('is animated by its element once per new entry, the last one cancelled', () => {
    const { ref, animate, cancelled } = fakeBar();
    const { rerender, unmount } = renderHook(
      ({ entry }: { entry: unknown }) => useBarEntrance(ref, entry, -8, 180, false),
      { initialProps: { entry: undefined as unknown } },
    );
    expect(animate).not.toHaveBeenCalled();

    const first = { kind: 'keep' };
    rerender({ entry: first });
    rerender({ entry: first });
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(
      [
        { opacity: 0, transform: 'translateY(-8px)' },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      { duration: 180, easing: 'ease-in-out' },
    );

    rerender({ entry: { kind: 'discard' } });
    expect(animate).toHaveBeenCalledTimes(2);
    expect(cancelled).toEqual([0]);
    unmount();
    expect(cancelled).toEqual([0, 1]);
  });

  it('is simply there with reduced motion', () => {
    const { ref, animate } = fakeBar();
    renderHook(() => useBarEntrance(ref, { kind: 'keep' }, 16, 180, true));
    expect(animate).not.toHaveBeenCalled();
  });
});
