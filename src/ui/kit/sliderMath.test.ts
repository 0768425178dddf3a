/*
 * Checks the slider arithmetic with plain numbers: building a range, snapping values to it,
 * turning track offsets into values and back, and moving by key. The ranges come from
 * `sliderRange` itself, so the later groups also depend on its result.
 */
import { keyMove, movedValue, shareOf, sliderRange, snapToStep, valueAtOffset } from './sliderMath';

/**
 * Frozen because the tables below share these ranges; no case can change one for the next.
 */
const unit = Object.freeze(sliderRange(0, 1, 0));
const tenths = Object.freeze(sliderRange(0, 1, 0.1));
const fine = Object.freeze(sliderRange(0, 1, 0.0001));

describe('sliderRange', () => {
  it.each([
    ['defaults for missing bounds', undefined, undefined, undefined, { minimum: 0, maximum: 1, step: 0 }],
    ['bounds in order', 5, 2, 1, { minimum: 5, maximum: 5, step: 1 }],
    ['no negative or odd step', 0, 10, -2, { minimum: 0, maximum: 10, step: 0 }],
    ['numbers only', 'a', NaN, Infinity, { minimum: 0, maximum: 1, step: 0 }],
  ])('%s', (_name, minimum, maximum, step, expected) => {
    // A maximum below the minimum is raised to it, so 5 and 2 give 5 to 5.
    expect(sliderRange(minimum, maximum, step)).toEqual(expected);
  });
});

describe('snapToStep', () => {
  it.each([
    [unit, 0.37, 0.37],
    [unit, -1, 0],
    [unit, 3, 1],
    [unit, NaN, 0],
    [unit, undefined, 0],
    [tenths, 0.34, 0.3],
    [tenths, 0.36, 0.4],
    [tenths, 0.1 + 0.2, 0.3],
    [fine, 0.123456, 0.1235],
    [sliderRange(0, 10, 3), 10, 9],
    [sliderRange(0.5, 2, 0.5), 1.3, 1.5],
  ])('%o: %p gives %p', (range, value, expected) => {
    // `toBe` demands the exact number, so 0.1 + 0.2 must come out as 0.3. Steps count from the
    // minimum: with step 3, 10 is 3.33 steps, rounds to 3 and gives 9, short of the maximum.
    expect(snapToStep(value, range)).toBe(expected);
  });
});

describe('valueAtOffset and shareOf', () => {
  it.each([
    [0, 200, 0],
    [50, 200, 0.25],
    [-30, 200, 0],
    [260, 200, 1],
    [50, 0, 0],
  ])('offset %p on a track %p wide is %p', (offset, width, expected) => {
    expect(valueAtOffset(offset, width, unit)).toBe(expected);
  });

  it('places a value along the track', () => {
    expect(shareOf(5, sliderRange(0, 10, 1))).toBe(0.5);
    // An empty range has no span to divide by, and the result is 0 instead of NaN.
    expect(shareOf(2, sliderRange(2, 2, 0))).toBe(0);
  });
});

describe('keyboard moves', () => {
  it.each([
    ['ArrowRight', 'increment'],
    ['ArrowUp', 'increment'],
    ['ArrowLeft', 'decrement'],
    ['ArrowDown', 'decrement'],
    ['PageUp', 'pageUp'],
    ['PageDown', 'pageDown'],
    ['Home', 'home'],
    ['End', 'end'],
    ['Enter', undefined],
  ])('%s asks for %p', (key, move) => {
    expect(keyMove(key)).toBe(move);
  });

  it.each([
    [tenths, 0.5, 'increment', 0.6],
    [tenths, 0.5, 'decrement', 0.4],
    [tenths, 1, 'increment', 1],
    [fine, 0.5, 'increment', 0.51],
    [fine, 0.5, 'pageDown', 0.4],
    [fine, 0.95, 'pageUp', 1],
    [fine, 0.5, 'home', 0],
    [fine, 0.5, 'end', 1],
    [sliderRange(0, 100, 25), 50, 'increment', 75],
  ] as const)('%o from %p, %s gives %p', (range, value, move, expected) => {
    // The fine range moves by a hundredth of its span, 0.01, since its step is smaller; with step
    // 25 on 0 to 100 the step wins, and 50 becomes 75.
    expect(movedValue(value, move, range)).toBe(expected);
  });
});
