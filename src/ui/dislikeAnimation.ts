/** The thumbs-down glyph's drop and bounce: vertical offset in points (down is positive) over progress 0..1. */
const KEYFRAMES: readonly (readonly [progress: number, offset: number])[] = [
  [0, 0],
  [0.2, 0],
  [0.4, 30],
  [0.43, 30],
  [0.53, 0],
  [0.7, 15],
  [0.8, 0],
  [0.9, 4],
  [1, 0],
];

/** Keyframes as an animatable view takes them: progress to style. */
export const dislikeAnimation: Readonly<Record<number, { transform: { translateY: number }[] }>> = Object.freeze(
  Object.fromEntries(KEYFRAMES.map(([progress, offset]) => [progress, { transform: [{ translateY: offset }] }])),
);

/** The same table for an interpolation of an animated progress value. */
export const dislikeInterpolation = Object.freeze({
  inputRange: KEYFRAMES.map(([progress]) => progress),
  outputRange: KEYFRAMES.map(([, offset]) => offset),
});

/** The offset at a progress, between keyframes in a straight line. */
export function dislikeOffsetAt(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  for (let i = 1; i < KEYFRAMES.length; i++) {
    const [p1, o1] = KEYFRAMES[i];
    const [p0, o0] = KEYFRAMES[i - 1];
    if (p <= p1) return o0 + ((o1 - o0) * (p - p0)) / (p1 - p0);
  }
  return 0;
}

export default dislikeAnimation;
