/*
 * Drives the web start with fake timers, to check that the rest of the program runs on whichever
 * comes first, the painted card or the end of the wait, and runs once. The promise passed to
 * loadRest plays the card, and programLoaded tells when scripts may load.
 */
import { FIRST_CONTENT_WAIT_MS, loadRest } from './loadRest.web';
import { programLoaded } from './programLoaded';

const mockStartApp = jest.fn();
jest.mock('./startApp', () => ({ startApp: () => mockStartApp() }));
jest.mock('react-dom/client', () => ({}));

beforeEach(() => {
  jest.useFakeTimers();
  mockStartApp.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the rest of the program on the web', () => {
  it('runs once the first content is painted, in tasks of its own, and only then lets scripts load', async () => {
    let painted = () => {};
    loadRest(new Promise<void>((resolve) => (painted = resolve)));
    const loaded = jest.fn();
    void programLoaded().then(loaded);
    // Stops at 90 of the 100 ms; the 5 ms after painting reach only 95, so the paint, not the
    // wait, must have started the run.
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 10);
    expect(mockStartApp).not.toHaveBeenCalled();
    expect(loaded).not.toHaveBeenCalled();

    painted();
    await jest.advanceTimersByTimeAsync(5);
    expect(mockStartApp).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalled();
    // The wait's end, when it comes, runs nothing twice.
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS);
    expect(mockStartApp).toHaveBeenCalledTimes(1);
  });

  it('runs after a short wait when the first content does not come', async () => {
    // A promise that never settles leaves the timer as the one way to start.
    loadRest(new Promise<void>(() => {}));
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
    expect(mockStartApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5);
    expect(mockStartApp).toHaveBeenCalledTimes(1);
  });
});
