/** The range a slider covers and the step its values snap to (0: any value). */
export interface SliderRange {
  minimum: number;
  maximum: number;
  step: number;
}

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A range that is always usable: finite bounds in order, a step of 0 or more. */
export function sliderRange(minimum: unknown, maximum: unknown, step: unknown): SliderRange {
  const low = finite(minimum, 0);
  const high = Math.max(low, finite(maximum, 1));
  return { minimum: low, maximum: high, step: Math.max(0, finite(step, 0)) };
}

/** Decimal places of a step, so that snapped values carry no float dust (0.1 + 0.2). */
function decimals(step: number): number {
  const text = String(step);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The value inside the range, on the nearest step. A value that is not a number is the minimum. */
export function snapToStep(value: unknown, range: SliderRange): number {
  const { minimum, maximum, step } = range;
  const clamped = Math.min(maximum, Math.max(minimum, finite(value, minimum)));
  if (step <= 0) return clamped;
  const steps = Math.round((clamped - minimum) / step);
  const snapped = Number((minimum + steps * step).toFixed(Math.max(decimals(step), decimals(minimum))));
  return Math.min(maximum, snapped);
}

/** The value at a point of the track, `offset` points from its left end. */
export function valueAtOffset(offset: number, width: number, range: SliderRange): number {
  if (!(width > 0)) return range.minimum;
  const share = Math.min(1, Math.max(0, offset / width));
  return snapToStep(range.minimum + share * (range.maximum - range.minimum), range);
}

/** How far along the track a value sits, 0 to 1. */
export function shareOf(value: number, range: SliderRange): number {
  const span = range.maximum - range.minimum;
  return span > 0 ? (snapToStep(value, range) - range.minimum) / span : 0;
}

export type SliderKeyMove = 'increment' | 'decrement' | 'pageUp' | 'pageDown' | 'home' | 'end';

const keyMoves: Record<string, SliderKeyMove> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  PageUp: 'pageUp',
  PageDown: 'pageDown',
  Home: 'home',
  End: 'end',
};

/** The move a keyboard key asks of a slider, if any. */
export const keyMove = (key: string): SliderKeyMove | undefined => keyMoves[key];

/**
 * The value after a keyboard or screen-reader move. One move goes at least a hundredth of the
 * range, so that a fine step (a seek bar's) still moves the thumb visibly; a page a tenth.
 */
export function movedValue(value: number, move: SliderKeyMove, range: SliderRange): number {
  const span = range.maximum - range.minimum;
  const small = Math.max(range.step, span / 100);
  const large = Math.max(range.step, span / 10);
  const current = snapToStep(value, range);
  const target = {
    increment: current + small,
    decrement: current - small,
    pageUp: current + large,
    pageDown: current - large,
    home: range.minimum,
    end: range.maximum,
  }[move];
  return snapToStep(target, range);
}
