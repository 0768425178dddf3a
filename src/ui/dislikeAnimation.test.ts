/*
 * Checks the drop-and-bounce offsets at each keyframe, between two keyframes and in the table made
 * for interpolations.
 */
import { dislikeAnimation, dislikeInterpolation, dislikeOffsetAt } from './dislikeAnimation';

describe('dislikeAnimation', () => {
  it.each([
    [0, 0],
    [0.2, 0],
    [0.4, 30],
    [0.43, 30],
    [0.53, 0],
    [0.7, 15],
    [0.8, 0],
    [0.9, 4],
    [1, 0],
  ])('at progress %d the glyph is %d points down', (progress, offset) => {
    // The function calculates its result, so rounding is allowed for; the style table holds the
    // exact numbers.
    expect(dislikeOffsetAt(progress)).toBeCloseTo(offset);
    expect(dislikeAnimation[progress].transform[0].translateY).toBe(offset);
  });

  it('drops in a straight line between keyframes', () => {
    // Halfway from 0 at 0.2 to 30 at 0.4.
    expect(dislikeOffsetAt(0.3)).toBeCloseTo(15);
  });

  it('gives the same table for interpolations', () => {
    expect(dislikeInterpolation.inputRange).toHaveLength(9);
    expect(dislikeInterpolation.outputRange[2]).toBe(30);
  });
});
