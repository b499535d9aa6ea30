import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FRAME_MAX_WIDTH, useFrameDimensions } from './frameSize.web';

function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('useFrameDimensions in a browser', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['exactly the column', FRAME_MAX_WIDTH, 900, FRAME_MAX_WIDTH],
    ['a desktop window', 1280, 800, FRAME_MAX_WIDTH],
  ])('%s (%i×%i) draws %i wide at the full height', (_, width, height, expected) => {
    setWindow(width, height);
    const { result } = renderHook(() => useFrameDimensions());
    expect(result.current).toMatchObject({ width: expected, height, scale: 2, fontScale: 1 });
  });

  it('follows the window when it is resized, and keeps its value between unrelated drawings', () => {
    setWindow(390, 844);
    const { result, rerender } = renderHook(() => useFrameDimensions());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    setWindow(1280, 800);
    expect(result.current).toMatchObject({ width: FRAME_MAX_WIDTH, height: 800 });
    const wide = result.current;
    rerender({});
    expect(result.current).toBe(wide);

    setWindow(360, 640);
    expect(result.current).toMatchObject({ width: 360, height: 640 });
  });

  it('caps at the width the page gives the app column', () => {
    const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    const rootRule = page.match(/#root\s*{([^}]*)}/)?.[1] ?? '';
    expect(rootRule).toMatch(new RegExp(`max-width:\\s*${FRAME_MAX_WIDTH}px`));
  });
});
