// What the demo station's drawings share: its colours and a few shapes.
import { Canvas } from './png.mjs';

export const TEAL = '#0f6e8c';
export const DEEP = '#0a4f66';
export const AMBER = '#ffc857';
export const CREAM = '#fff4dc';
export const CORAL = '#f07c5a';
export const WHITE = '#ffffff';

/**
 * A landscape picture: its sky's top and bottom colours, the sun's centre, a label band and
 * what is drawn over them.
 * @typedef {{ sky: string[], sun?: number[], label?: string, theme: (c: Canvas) => void }} Picture
 */

/**
 * A triangle on a level base from `left` to `right`, its tip at `tip`: a hill, a roof, or a pennant hanging down.
 * @param {Canvas} c
 * @param {number} left
 * @param {number} right
 * @param {number} base
 * @param {[number, number]} tip
 * @param {string} color
 */
export function peak(c, left, right, base, tip, color) {
  c.triangle([[left, base], tip, [right, base]], color);
}

/** Two white waves across the picture, the lower one fainter. @param {Canvas} c @param {number} y */
export function doubleWave(c, y) {
  c.wave(y, 10, 200, 0, WHITE, 14, 0.9);
  c.wave(y + 30, 10, 200, 1.5, WHITE, 14, 0.6);
}

/**
 * An 800 × 450 landscape: the sky shading down to `horizon`, the sun, a theme drawn over it, and a label band.
 * @param {Picture} picture
 * @param {{ horizon: number, sunRadius: number }} layout
 */
export function landscape({ sky, sun, theme, label }, { horizon, sunRadius }) {
  const c = new Canvas(800, 450, sky[1]);
  c.gradient(0, horizon, sky[0], sky[1]);
  if (sun) c.circle(sun[0], sun[1], sunRadius, AMBER);
  theme(c);
  if (label) {
    c.rect(0, 392, 800, 58, DEEP, 0.8);
    c.centeredText(label, 421, 5, WHITE);
  }
  return c;
}
