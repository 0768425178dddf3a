// Draws the intro walkthrough's picture, assets/images/tutorialMicrophone.png: a studio
// microphone on its arm over a desk, drawn as a simple SVG scene and rasterised with resvg.
// Its height is 0.47 times its width, as the walkthrough lays it out; the sky is left clear,
// so the pages show through above the desk.
//
//   node scripts/build-tutorial-picture.mjs
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { Resvg } = require('@resvg/resvg-js');

const W = 750;
const H = Math.round(W * 0.47);
const OUT = path.join(root, 'assets/images/tutorialMicrophone.png');

/** Grille lines across the microphone's head. */
function grille() {
  const lines = [];
  for (let y = 86; y <= 196; y += 12) lines.push(`<line x1="318" y1="${y}" x2="432" y2="${y}" />`);
  return lines.join('');
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="metal" x1="0" x2="1">
      <stop offset="0" stop-color="#5f6770"/><stop offset="0.45" stop-color="#c9d0d6"/><stop offset="1" stop-color="#4a5259"/>
    </linearGradient>
    <linearGradient id="desk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#6b4a33"/><stop offset="1" stop-color="#4b3222"/>
    </linearGradient>
    <clipPath id="head"><rect x="312" y="70" width="126" height="140" rx="60"/></clipPath>
  </defs>
  <rect x="0" y="${H - 62}" width="${W}" height="62" fill="url(#desk)"/>
  <rect x="0" y="${H - 62}" width="${W}" height="6" fill="#8a6446"/>
  <ellipse cx="375" cy="${H - 58}" rx="120" ry="10" fill="#000" opacity="0.25"/>
  <rect x="300" y="${H - 76}" width="150" height="20" rx="8" fill="#2f3439"/>
  <rect x="366" y="232" width="18" height="${H - 76 - 232}" fill="url(#metal)"/>
  <path d="M330 196 Q330 250 375 250 Q420 250 420 196" fill="none" stroke="#2f3439" stroke-width="12" stroke-linecap="round"/>
  <rect x="312" y="70" width="126" height="140" rx="60" fill="url(#metal)"/>
  <g clip-path="url(#head)" stroke="#3b4248" stroke-width="3" opacity="0.6">${grille()}</g>
  <rect x="312" y="132" width="126" height="14" fill="#2f3439"/>
  <rect x="312" y="70" width="126" height="140" rx="60" fill="none" stroke="#2f3439" stroke-width="4"/>
  <rect x="478" y="${H - 108}" width="104" height="40" rx="8" fill="#c8102e"/>
  <text x="530" y="${H - 81}" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">ON AIR</text>
  <rect x="160" y="${H - 110}" width="90" height="48" rx="6" fill="#2f3439"/>
  <circle cx="185" cy="${H - 86}" r="10" fill="#9aa3ab"/><circle cx="225" cy="${H - 86}" r="10" fill="#9aa3ab"/>
</svg>`;

fs.mkdirSync(path.dirname(OUT), { recursive: true });
fs.writeFileSync(OUT, new Resvg(svg, { fitTo: { mode: 'width', value: W } }).render().asPng());
console.log(`wrote ${path.relative(root, OUT)} (${W}×${H})`);
