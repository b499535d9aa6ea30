/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { RenderErrorBoundary } from '@/components/RenderErrorBoundary';

import { mountApp } from '../mountApp.web';

// An empty module takes the package's place, so importing it here runs none of its real code.
jest.mock('expo', () => ({}));

/**
 * Throws on every render, so React's second try at a failed render fails as well.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

const caught = () => (
  <RenderErrorBoundary label="scene render error" renderFallback={() => <p>Lo sentimos</p>}>
    <Broken />
  </RenderErrorBoundary>
);

let errorLines: jest.SpyInstance;
let logLines: jest.SpyInstance;
beforeEach(() => {
  // React reads this global to know whether updates belong inside act. It is set before each test
  // because the last one turns it off.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  document.body.innerHTML = '<div id="root"></div>';
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  logLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('mountApp in the browser', () => {
  it('logs an error a boundary caught once, under its label, and nothing at error level', async () => {
    await act(async () => mountApp(caught));
    expect(document.body.textContent).toBe('Lo sentimos');
    expect(errorLines).not.toHaveBeenCalled();
    // Only the first argument of each call is compared; the single entry shows that the error was
    // logged once.
    expect(logLines.mock.calls.map(([label]) => label)).toEqual(['scene render error']);
  });

  it('writes an error no boundary caught as the one "An error occurred" line', async () => {
    // Outside act, as in the browser: act would hand the error to the test instead.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    mountApp(Broken);
    await waitFor(() => expect(errorLines).toHaveBeenCalled());
    // The whole list of calls is compared, so a further error line from React itself would fail
    // the test.
    expect(errorLines.mock.calls).toEqual([['An error occurred', expect.any(Error)]]);
  });
});
