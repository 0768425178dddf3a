// A tiny RGB canvas and PNG encoder, enough to draw the demo station's
// pictures in code (no image files in the repo, no dependencies).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * A PNG of `rgb`, three bytes a pixel, row by row.
 * @param {number} width
 * @param {number} height
 * @param {Buffer} rgb
 */
export function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour RGB
  // Every row starts with filter byte 0 (none).
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    rgb.copy(raw, row + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @typedef {number[]} Rgb red, green and blue, 0-255 */

/** @param {string} hex "#rrggbb" @returns {Rgb} */
export function parseColor(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** @param {Rgb} a @param {Rgb} b @param {number} t */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// 5x7 block letters: enough for logos and labels.
/** @type {Record<string, string>} */
const FONT = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10011 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '11111 00100 00100 00100 00100 00100 11111',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11110 00001 00001 01110 00001 00001 11110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  "'": '00100 00100 01000 00000 00000 00000 00000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

export class Canvas {
  /** @param {number} width @param {number} height @param {string} [background] */
  constructor(width, height, background = '#000000') {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** @param {number} x @param {number} y @param {Rgb} rgb @param {number} [alpha] */
  plot(x, y, rgb, alpha = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = alpha >= 1 ? rgb[k] : Math.round(this.data[i + k] * (1 - alpha) + rgb[k] * alpha);
    }
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {string} color @param {number} [alpha] */
  rect(x, y, w, h, color, alpha = 1) {
    const rgb = parseColor(color);
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, x + w); xx++) this.plot(xx, yy, rgb, alpha);
    }
  }

  // Vertical gradient over the rows y0..y1 (the whole width).
  /** @param {number} y0 @param {number} y1 @param {string} from @param {string} to */
  gradient(y0, y1, from, to) {
    const a = parseColor(from);
    const b = parseColor(to);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      const rgb = mix(a, b, (y - y0) / Math.max(1, y1 - y0 - 1));
      for (let x = 0; x < this.width; x++) this.plot(x, y, rgb);
    }
  }

  // Filled circle with a one-pixel soft edge.
  /** @param {number} cx @param {number} cy @param {number} r @param {string} color @param {number} [alpha] */
  circle(cx, cy, r, color, alpha = 1) {
    const rgb = parseColor(color);
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.plot(x, y, rgb, alpha * Math.min(1, Math.max(0, r - d + 0.5)));
      }
    }
  }

  // A sine-shaped band from the wave line down by `thickness` (or to the bottom).
  /**
   * @param {number} baseY
   * @param {number} amplitude
   * @param {number} wavelength
   * @param {number} phase
   * @param {string} color
   * @param {number} [thickness]
   * @param {number} [alpha]
   */
  wave(baseY, amplitude, wavelength, phase, color, thickness = Infinity, alpha = 1) {
    const rgb = parseColor(color);
    for (let x = 0; x < this.width; x++) {
      const top = baseY + amplitude * Math.sin((x / wavelength) * 2 * Math.PI + phase);
      for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, top + thickness); y++) {
        this.plot(x, y, rgb, y === Math.floor(top) ? alpha * (1 - (top % 1)) : alpha);
      }
    }
  }

  // Triangle by its three corners (used for hills, bunting, roofs).
  /** @param {[number, number][]} points @param {string} color @param {number} [alpha] */
  triangle(points, color, alpha = 1) {
    const rgb = parseColor(color);
    const [[x1, y1], [x2, y2], [x3, y3]] = points;
    const minY = Math.floor(Math.min(y1, y2, y3));
    const maxY = Math.ceil(Math.max(y1, y2, y3));
    const minX = Math.floor(Math.min(x1, x2, x3));
    const maxX = Math.ceil(Math.max(x1, x2, x3));
    /** @type {(ax: number, ay: number, bx: number, by: number, px: number, py: number) => number} */
    const side = (ax, ay, bx, by, px, py) => (bx - ax) * (py - ay) - (by - ay) * (px - ax);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const a = side(x1, y1, x2, y2, x, y);
        const b = side(x2, y2, x3, y3, x, y);
        const c = side(x3, y3, x1, y1, x, y);
        if ((a >= 0 && b >= 0 && c >= 0) || (a <= 0 && b <= 0 && c <= 0)) this.plot(x, y, rgb, alpha);
      }
    }
  }

  /** @param {string} text @param {number} scale */
  static textWidth(text, scale) {
    return text.length * 6 * scale - scale;
  }

  /** @param {string} text @param {number} x @param {number} y @param {number} scale @param {string} color */
  text(text, x, y, scale, color) {
    const rgb = parseColor(color);
    [...text.toUpperCase()].forEach((ch, n) => {
      const rows = (FONT[ch] ?? FONT[' ']).split(' ');
      rows.forEach((bits, row) => {
        [...bits].forEach((bit, col) => {
          if (bit !== '1') return;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) {
              this.plot(Math.round(x + (n * 6 + col) * scale + dx), Math.round(y + row * scale + dy), rgb);
            }
          }
        });
      });
    });
  }

  /** @param {string} text @param {number} centerY @param {number} scale @param {string} color @param {number} [centerX] */
  centeredText(text, centerY, scale, color, centerX = this.width / 2) {
    this.text(text, centerX - Canvas.textWidth(text, scale) / 2, centerY - (7 * scale) / 2, scale, color);
  }

  toPng() {
    return encodePng(this.width, this.height, this.data);
  }
}
