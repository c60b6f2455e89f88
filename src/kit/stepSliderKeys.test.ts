import { keyedValue } from './stepSliderKeys';

describe('the value a key moves a slider to', () => {
  const levels = { min: 0, max: 2, step: 1 };

  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowUp', 1, 2],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 0, 0],
    ['PageUp', 0, 1],
    ['PageDown', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('three levels: %s from %d gives %d', (key, from, to) => {
    expect(keyedValue(key, from, levels)).toBe(to);
  });

  test.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('%j moves nothing', (key) => {
    expect(keyedValue(key, 1, levels)).toBeUndefined();
  });

  test('Page keys move a tenth of a long range, on its steps', () => {
    const range = { min: 0, max: 100, step: 5 };
    expect(keyedValue('PageUp', 20, range)).toBe(30);
    expect(keyedValue('PageDown', 5, range)).toBe(0);
    expect(keyedValue('PageUp', 95, range)).toBe(100);
  });

  test('a value between steps lands on a step, and decimal steps stay exact', () => {
    expect(keyedValue('ArrowRight', 0.4, levels)).toBe(1);
    expect(keyedValue('ArrowUp', 0.2, { min: 0, max: 1, step: 0.1 })).toBe(0.3);
    expect(keyedValue('ArrowUp', 0.7, { min: 0.5, max: 1.5, step: 0.25 })).toBe(1);
  });

  test('a slider without steps moves by a hundredth, Page keys by a tenth', () => {
    const free = { min: 0, max: 1, step: 0 };
    expect(keyedValue('ArrowRight', 0.5, free)).toBeCloseTo(0.51);
    expect(keyedValue('PageDown', 0.5, free)).toBeCloseTo(0.4);
  });

  test('a value that is not a number starts from the low end; an empty range moves nothing', () => {
    expect(keyedValue('ArrowRight', Number.NaN, levels)).toBe(1);
    expect(keyedValue('End', 0, { min: 1, max: 1, step: 1 })).toBeUndefined();
  });
});
