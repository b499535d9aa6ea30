import { act, renderHook } from '@testing-library/react-native';

import { useClickGuard } from './dragClick.web';
import { RowSwipe } from './rowSwipe';

/** What the responder system hands the row for one finger (or mouse) at `dx` from where it went down. */
const touchHistory = (dx: number, time: number) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: time,
  touchBank: [
    {
      touchActive: true,
      startPageX: 300,
      startPageY: 100,
      startTimeStamp: 0,
      currentPageX: 300 + dx,
      currentPageY: 100,
      currentTimeStamp: time,
      previousPageX: 300,
      previousPageY: 100,
      previousTimeStamp: 0,
    },
  ],
});

function drag(swipe: RowSwipe, dx: number) {
  const handlers = swipe.panHandlers as unknown as Record<string, (event: object) => void>;
  act(() => {
    handlers.onResponderGrant({ touchHistory: touchHistory(0, 0) });
    handlers.onResponderMove({ touchHistory: touchHistory(dx, 150) });
    handlers.onResponderRelease({ touchHistory: touchHistory(dx, 300) });
  });
}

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
