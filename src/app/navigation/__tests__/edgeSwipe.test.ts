import { releasesScene } from '../edgeSwipe';

describe('dragging a scene back from the edge', () => {
  it.each([
    ['a short, slow drag', 100, 0.2, false],
    ['past 40 % of the width', 160, 0.1, true],
    ['a flick', 40, 0.8, true],
    ['a drag that ends left of where it began', -30, 0.9, false],
  ])('%s over 390 points (pops: %s)', (_, dx, vx, goes) => {
    expect(releasesScene(dx, vx, 390)).toBe(goes);
  });
});
