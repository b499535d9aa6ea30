import { getCurrentPosition } from './position.web';

const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** The browser's positioning: each request waits until the test answers it. */
function fakeGeolocation() {
  const requests: { ok: Success; fail: Failure; settings: PositionOptions | undefined }[] = [];
  const getCurrentPosition = jest.fn((ok: Success, fail: Failure, settings?: PositionOptions) => {
    requests.push({ ok, fail, settings });
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return requests;
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('getCurrentPosition in the browser', () => {
  it('hands the browser all three settings and gives back its position', async () => {
    const requests = fakeGeolocation();
    const outcome = getCurrentPosition(options);
    expect(requests.map(({ settings }) => settings)).toEqual([
      { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 },
    ]);
    requests[0].ok({ coords: { latitude: 40.45, longitude: -3.6 } });
    await expect(outcome).resolves.toEqual({ latitude: 40.45, longitude: -3.6 });
  });

  it('fails with the browser when permission is refused', async () => {
    const requests = fakeGeolocation();
    const outcome = getCurrentPosition(options);
    requests[0].fail({ code: 1, message: 'User denied Geolocation' });
    await expect(outcome).rejects.toThrow('User denied Geolocation');
  });

  it('ends at the time-out while the permission question stays unanswered', async () => {
    const requests = fakeGeolocation();
    const settled = jest.fn();
    getCurrentPosition(options).catch(settled);
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No position within 20000 ms' }),
    );
    // An answer after that changes nothing.
    requests[0].ok({ coords: { latitude: 1, longitude: 2 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
