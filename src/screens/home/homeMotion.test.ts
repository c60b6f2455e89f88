import { backdropOpacity, backdropScale, cardScale } from './homeMotion';

const W = 200;
const SCREEN = 400;

describe('scroll-driven values', () => {
  test.each([
    // The first creation is entry 1: centred at offset 0.
    { index: 1, x: 0, scale: 1 },
    { index: 1, x: W, scale: 0.75 },
    { index: 1, x: W / 2, scale: 0.875 },
    { index: 2, x: 0, scale: 0.75 },
    { index: 2, x: W, scale: 1 },
    { index: 3, x: 2 * W, scale: 1 },
    // Linear beyond the neighbours.
    { index: 1, x: 2 * W, scale: 0.5 },
  ])('card $index at offset $x has scale $scale', ({ index, x, scale }) => {
    expect(cardScale(x, index, W)).toBeCloseTo(scale);
  });

  test.each([
    { position: 0, x: 0, opacity: 1 },
    { position: 1, x: 0, opacity: 0 },
    { position: 1, x: W / 2, opacity: 0.5 },
    { position: 0, x: W / 2, opacity: 0.5 },
    { position: 1, x: W, opacity: 1 },
    { position: 0, x: 3 * W, opacity: 0 },
  ])('backdrop $position at offset $x has opacity $opacity', ({ position, x, opacity }) => {
    expect(backdropOpacity(x, position, W)).toBeCloseTo(opacity);
  });

  test.each([
    { y: 300, scale: 1 },
    { y: 0, scale: 1 },
    { y: -SCREEN, scale: 3 },
    { y: -2 * SCREEN, scale: 5 },
    { y: -5 * SCREEN, scale: 5 },
  ])('backdrop at page offset $y has scale $scale', ({ y, scale }) => {
    expect(backdropScale(y, SCREEN)).toBeCloseTo(scale);
  });
});
