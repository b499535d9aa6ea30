/*
 * Checks that a page counts as framed whenever window.top is not window.self or cannot be read, by
 * swapping that property for each case and putting it back afterwards.
 */
import { runsFramed } from './framing.web';

describe('runsFramed in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'top');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'top', original);
  });

  it.each([
    ['in a window of its own', () => window.self, false],
    ['in a frame of the same origin', () => ({}), true],
    [
      'in a frame of another origin, which cannot be compared with',
      () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      true,
    ],
  ])('is right when %s', (_label, top, framed) => {
    // A getter, not a value, so that the third case throws at the moment of reading.
    Object.defineProperty(window, 'top', { get: top, configurable: true });
    expect(runsFramed()).toBe(framed);
  });
});
