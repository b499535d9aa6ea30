import { act } from '@testing-library/react-native';

/** What the responder system hands a row for one finger (or mouse) at `dx` from where it went down. */
function touchHistory(dx: number, time: number) {
  return {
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
  };
}

type ResponderHandlers = Record<string, (event: object) => void>;

/**
 * A horizontal drag of `dx` points over 300 ms. The test renderer has no responder system, so
 * the row's responder handlers get the events it would deliver.
 */
export function dragRow(handlers: ResponderHandlers, dx: number): void {
  act(() => {
    handlers.onResponderGrant({ touchHistory: touchHistory(0, 0) });
    handlers.onResponderMove({ touchHistory: touchHistory(dx, 150) });
    handlers.onResponderRelease({ touchHistory: touchHistory(dx, 300) });
  });
}
