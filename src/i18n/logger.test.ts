import { log, logError, logFailure } from './logger';

describe('logger', () => {
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  afterAll(() => jest.restoreAllMocks());

  it('writes plain lines and failures at log level, with the date-time on failures', () => {
    const error = new Error('offline');
    log('getSendNotifications', 42);
    logFailure('fetchAirports error', error);
    expect(logSpy.mock.calls[0]).toEqual(['getSendNotifications', 42]);
    expect(logSpy.mock.calls[1]).toEqual(['fetchAirports error', expect.any(String), error]);
    expect(Number.isNaN(Date.parse(logSpy.mock.calls[1][1]))).toBe(false);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('writes "An error occurred" at error level', () => {
    const error = new Error('no start URL');
    logError(error);
    expect(errorSpy).toHaveBeenCalledWith('An error occurred', error);
  });
});
