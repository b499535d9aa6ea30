import { renderHook } from '@testing-library/react-native';

import { useClickGuard } from './dragClick.web';
import { dragRow } from './__fixtures__/rowDrag';
import { RowSwipe } from './rowSwipe';

const drag = (swipe: RowSwipe, dx: number) =>
  dragRow(swipe.panHandlers as unknown as Parameters<typeof dragRow>[0], dx);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useClickGuard (browser)', () => {
  it('stops the click that ends a drag, and only that one', () => {
    let listener: ((event: MouseEvent) => void) | undefined;
    const node = {
      addEventListener: jest.fn((_type: string, handler: typeof listener) => (listener = handler)),
      removeEventListener: jest.fn(),
    };
    const swipe = new RowSwipe(() => undefined);
    renderHook(() => useClickGuard({ current: node as never }, swipe));
    expect(node.addEventListener).toHaveBeenCalledWith('click', expect.any(Function), true);

    const click = () => {
      const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
      listener?.(event as unknown as MouseEvent);
      return event.stopPropagation.mock.calls.length > 0;
    };

    // A plain click reaches the row's button.
    expect(click()).toBe(false);
    // The mouse comes up after dragging the row open: that click is the drag's own.
    drag(swipe, -120);
    expect([click(), click()]).toEqual([true, false]);
    // A click long after a drag is a click of its own.
    drag(swipe, 120);
    jest.advanceTimersByTime(1000);
    expect(click()).toBe(false);
  });
});
