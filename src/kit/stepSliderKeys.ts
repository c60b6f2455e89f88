export type SliderRange = { min: number; max: number; step: number };

// A slider without steps moves by a hundredth of its range.
const FREE_STEPS = 100;

const decimalsOf = (value: number) => (String(value).split('.')[1] ?? '').length;

/**
 * The value a key press moves a slider to, or undefined for a key that does not move sliders:
 * the arrows one step, Page Up and Page Down a tenth of the range (at least one step), Home and
 * End to the ends. The result lies on a step and within the range.
 */
export function keyedValue(key: string, value: number, range: SliderRange): number | undefined {
  const { min, max, step } = range;
  if (!(max > min)) return undefined;
  const unit = step > 0 ? step : (max - min) / FREE_STEPS;
  const page = unit * Math.max(1, Math.round((max - min) / unit / 10));
  const from = Number.isFinite(value) ? value : min;
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = from + unit;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = from - unit;
      break;
    case 'PageUp':
      next = from + page;
      break;
    case 'PageDown':
      next = from - page;
      break;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
  if (step > 0) {
    const places = Math.max(decimalsOf(min), decimalsOf(step));
    next = Number((min + Math.round((next - min) / step) * step).toFixed(places));
  }
  return Math.min(max, Math.max(min, next));
}
