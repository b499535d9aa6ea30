import * as Location from 'expo-location';

import { getCurrentPosition } from './position';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const device = jest.mocked(Location);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;
const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

beforeEach(() => {
  jest.resetAllMocks();
  device.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as Location.LocationPermissionResponse);
  device.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('getCurrentPosition', () => {
  it('takes a cached position of at most the given age when there is one', async () => {
    device.getLastKnownPositionAsync.mockResolvedValue(fix(40.4, -3.7));
    await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 40.4, longitude: -3.7 });
    expect(device.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('otherwise asks for a fresh position without high accuracy', async () => {
    device.getCurrentPositionAsync.mockResolvedValue(fix(41.3, 2.1));
    await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 41.3, longitude: 2.1 });
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('fails when permission is refused or positioning is off', async () => {
    device.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
    } as Location.LocationPermissionResponse);
    await expect(getCurrentPosition(options)).rejects.toThrow('denied');
    device.getCurrentPositionAsync.mockRejectedValueOnce(
      new Error('Location services are disabled'),
    );
    await expect(getCurrentPosition(options)).rejects.toThrow('disabled');
  });

  it('fails when no position comes within the time-out', async () => {
    jest.useFakeTimers();
    device.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = getCurrentPosition(options);
    const settled = jest.fn();
    outcome.catch(settled);
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No position within 20000 ms' }),
    );
    jest.useRealTimers();
  });
});
