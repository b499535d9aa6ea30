import { cardTilt, flyOffDuration, isSidewaysDrag, swipeSide } from './swipeRules';

describe('swipeSide', () => {
  const width = 390;

  it.each([
    ['a slow drag past 30% of the width, right', 117, 0.1, 'right'],
    ['a slow drag past 30% of the width, left', -120, -0.05, 'left'],
    ['a slow drag short of 30%', 116, 0.2, null],
    ['a flick', 40, 0.9, 'right'],
    ['a flick to the left', -40, -0.9, 'left'],
    ['a flick that barely moved the card', 10, 1.5, null],
    ['a flick back towards the middle', 60, -1, null],
    ['a drag dragged back past 30% the other way', -200, 0.8, 'left'],
  ])('%s', (_case, dx, vx, side) => {
    expect(swipeSide(dx, vx, width)).toBe(side);
  });
});

describe('isSidewaysDrag', () => {
  it.each([
    [9, 2, true],
    [8, 0, false],
    [20, 25, false],
    [-15, 3, true],
  ])('dx %i, dy %i: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });
});

describe('flyOffDuration', () => {
  it('carries a fast release on quickly and keeps a slow one brisk', () => {
    expect(flyOffDuration(500, 5)).toBe(140);
    expect(flyOffDuration(500, 0)).toBe(260);
    expect(flyOffDuration(-320, -2)).toBe(160);
  });
});

describe('cardTilt', () => {
  it.each([
    ['in the middle', 0, 390, false, 0],
    ['half a width to the right', 195, 390, false, 6],
    ['a full width to the left', -390, 390, false, -12],
    ['flown off past the edge: no more than the full tilt', 585, 390, false, 12],
    ['with reduced motion', 195, 390, true, 0],
    ['before the card has a width', 10, 0, false, 12],
  ])('%s', (_case, x, width, reduceMotion, degrees) => {
    expect(cardTilt(x, width, reduceMotion)).toBeCloseTo(degrees);
  });
});
