import { configText } from '../../services/config';
import { Colors } from './Colors';

const HEX = /^[0-9a-fA-F]$/;

// The value of the leading hexadecimal digits of a two-character channel, or null without any.
function channel(text: string): number | null {
  let digits = '';
  for (const ch of text) {
    if (!HEX.test(ch)) break;
    digits += ch;
  }
  return digits === '' ? null : parseInt(digits, 16);
}

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** True when white text is readable on the colour (WCAG contrast ratio, one decimal, above 2.5). */
export function contrastsWithWhite(color: string): boolean {
  const text = String(color ?? '');
  let hex = text.startsWith('#') ? text.slice(1, 7) : text;
  if (hex.length === 3 && [...hex].every((ch) => HEX.test(ch))) {
    hex = [...hex].map((ch) => ch + ch).join('');
  }
  const r = channel(hex.slice(0, 2));
  const g = channel(hex.slice(2, 4));
  const b = channel(hex.slice(4, 6));
  if (r === null || g === null || b === null) return false;
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const ratio = (Math.max(luminance, 1) + 0.05) / (Math.min(luminance, 1) + 0.05);
  // Rounded to one decimal, halves upward; the epsilon keeps 2.55 from becoming 2.5 in floating point.
  const rounded = Math.floor(ratio * 10 + 0.5 + 1e-9) / 10;
  return rounded > 2.5;
}

/** The station's colour, from the configuration at each call. */
export function primaryColor(): string {
  return configText('kelvo:native:station_color', Colors.primaryColor);
}

/** White or black, whichever reads on the station's colour. */
export function textOnPrimaryColor(): string {
  return contrastsWithWhite(primaryColor()) ? Colors.white : Colors.black;
}

/** The station's second colour; without one, the text colour on its primary colour. */
export function secondaryColor(): string {
  return configText('kelvo:native:secondary_color', textOnPrimaryColor());
}
