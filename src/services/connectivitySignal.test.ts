/*
 * Drives the signal by hand, with no device watch or a mocked one, so that state changes, retry
 * calls and watch starts can be counted exactly.
 */
import { createConnectivitySignal } from './connectivitySignal';

describe('createConnectivitySignal', () => {
  it('follows the reports, tells listeners of changes only, and asks for a retry when back online', () => {
    const signal = createConnectivitySignal();
    const changes: boolean[] = [];
    const retries = jest.fn();
    const stop = signal.subscribe(() => changes.push(signal.isOffline()));
    signal.onRetryWorthwhile(retries);

    // The signal starts online, so this success changes nothing, and neither does the second
    // failure below: four reports give two changes, true then false.
    signal.reportNetworkSuccess();
    signal.reportNetworkFailure();
    signal.reportNetworkFailure();
    expect(retries).not.toHaveBeenCalled();
    signal.reportNetworkSuccess();

    expect(changes).toEqual([true, false]);
    expect(retries).toHaveBeenCalledTimes(1);
    stop();
    signal.reportNetworkFailure();
    expect(changes).toEqual([true, false]);
  });

  it('watches the device only while someone listens', () => {
    const stopWatching = jest.fn();
    const watch = jest.fn(() => stopWatching);
    const signal = createConnectivitySignal(watch);
    const first = signal.subscribe(() => {});
    const second = signal.onRetryWorthwhile(() => {});
    expect(watch).toHaveBeenCalledTimes(1);
    // Both kinds of listener share one watch, so it must outlive the first to leave and stop with
    // the last.
    first();
    expect(stopWatching).not.toHaveBeenCalled();
    second();
    expect(stopWatching).toHaveBeenCalledTimes(1);
  });
});
