/**
 * For a test that makes the app fail on purpose (the service offline, the position refused): the
 * app's log lines go to spies instead of the test output, so that a passing run prints none of
 * them. The spies are handed back for tests that check a line; they stay until restored
 * (`mockRestore`, `jest.restoreAllMocks`) or the file ends.
 */
import * as logger from '@/i18n/logger';

export function muteLog() {
  return {
    log: jest.spyOn(logger, 'log').mockImplementation(() => {}),
    logFailure: jest.spyOn(logger, 'logFailure').mockImplementation(() => {}),
  };
}
