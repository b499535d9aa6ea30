import { claimsEdgeSwipe, releasesScene } from '../edgeSwipe';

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

describe('a touch near the left edge', () => {
  it.each([
    ['a tap', false, 8, 0, 0],
    ['a finger that trembles', false, 8, 4, 2],
    ['a drag to the right', true, 8, 24, 3],
    ['a drag to the left', false, 8, -24, 0],
    ['a mostly vertical drag (a scroll)', false, 8, 14, 30],
    ['a drag to the right that began past the edge strip', false, 60, 40, 0],
  ])('%s: taken for dragging the scene back %s', (_, claimed, x0, dx, dy) => {
    expect(claimsEdgeSwipe(x0, dx, dy)).toBe(claimed);
  });
});
