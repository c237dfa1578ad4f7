// @ts-check
// Lettering as outlines. The SVG rasteriser would otherwise pick whatever
// system fonts a machine happens to have, so every word is turned into path
// data from font files shipped in npm packages and the pictures come out the
// same everywhere. Fonts load lazily: importing this module has no effects.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error -- opentype.js 2 ships no type declarations; the part used here is typed below.
import opentype from 'opentype.js';
import { n } from './svg.mjs';

/**
 * @typedef {{ type: 'M' | 'L' | 'Q' | 'C' | 'Z', x: number, y: number, x1: number, y1: number, x2: number, y2: number }} PathCommand
 * @typedef {{ advanceWidth: number, getPath(x: number, y: number, size: number): { commands: PathCommand[] } }} Glyph
 * @typedef {{ unitsPerEm: number, charToGlyph(ch: string): Glyph, getKerningValue(a: Glyph, b: Glyph): number }} Font
 * @typedef {{ font?: string, size?: number, spacing?: number }} TextStyle
 * @typedef {(x: number, y: number) => [number, number]} PointMap
 */

const parseFont = /** @type {(data: ArrayBuffer) => Font} */ (opentype.parse);

/** @type {Record<string, (weight?: number, style?: string) => [pkg: string, file: string]>} */
const FILES = {
  roboto: (w = 400, style = 'normal') => ['roboto', `roboto-latin-${w}-${style}.woff`],
  pacifico: () => ['pacifico', 'pacifico-latin-400-normal.woff'],
  lobster: () => ['lobster', 'lobster-latin-400-normal.woff'],
  playfair: (w = 700, style = 'normal') => ['playfair-display', `playfair-display-latin-${w}-${style}.woff`],
  oswald: (w = 500) => ['oswald', `oswald-latin-${w}-normal.woff`],
  cinzel: (w = 700) => ['cinzel', `cinzel-latin-${w}-normal.woff`],
};

/** @param {string} pkg */
function findPackageDir(pkg) {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const candidate = join(dir, 'node_modules', '@fontsource', pkg, 'files');
    if (existsSync(candidate)) return candidate;
    const up = dirname(dir);
    if (up === dir) throw new Error(`font package @fontsource/${pkg} is not installed`);
    dir = up;
  }
}

/** @type {Map<string, Font>} */
const cache = new Map();
// key: "family" or "family-weight" or "family-weight-italic", e.g. "roboto-700-italic".
/** @param {string} key */
export function font(key) {
  const cached = cache.get(key);
  if (cached) return cached;
  const [family = '', weight, style] = key.split('-');
  const make = FILES[family];
  if (!make) throw new Error(`unknown font ${key}`);
  const [pkg, file] = make(weight ? Number(weight) : undefined, style ?? 'normal');
  const buf = readFileSync(join(findPackageDir(pkg), file));
  const f = parseFont(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length));
  cache.set(key, f);
  return f;
}

// Glyph layout done by hand (advance + pair kerning): opentype.js's shaper
// trips over some contextual lookups in these fonts, and plain Latin text
// needs nothing more.
/** @param {string} str @param {Font} f @param {number} size @param {number} spacing */
function layout(str, f, size, spacing) {
  const scale = size / f.unitsPerEm;
  /** @type {{ glyph: Glyph, x: number, adv: number }[]} */
  const out = [];
  let x = 0;
  /** @type {Glyph | null} */
  let prev = null;
  for (const ch of str) {
    const glyph = f.charToGlyph(ch);
    if (prev) x += f.getKerningValue(prev, glyph) * scale;
    const adv = glyph.advanceWidth * scale;
    out.push({ glyph, x, adv });
    x += adv + spacing;
    prev = glyph;
  }
  return { glyphs: out, width: Math.max(0, x - spacing) };
}

/** @param {readonly PathCommand[]} cmds @param {PointMap} map */
function commandsToD(cmds, map) {
  let d = '';
  for (const c of cmds) {
    if (c.type === 'Z') {
      d += 'Z';
      continue;
    }
    /** @param {number} x @param {number} y */
    const p = (x, y) => {
      const [X, Y] = map(x, y);
      return `${n(X)} ${n(Y)}`;
    };
    if (c.type === 'M' || c.type === 'L') d += c.type + p(c.x, c.y);
    else if (c.type === 'Q') d += 'Q' + p(c.x1, c.y1) + ' ' + p(c.x, c.y);
    else if (c.type === 'C') d += 'C' + p(c.x1, c.y1) + ' ' + p(c.x2, c.y2) + ' ' + p(c.x, c.y);
  }
  return d;
}

/** @param {string} str @param {TextStyle} [style] */
export function measure(str, { font: key = 'roboto-700', size = 40, spacing = 0 } = {}) {
  return layout(str, font(key), size, spacing).width;
}

// Largest size (up to `size`) at which the string fits in maxWidth.
/** @param {string} str @param {TextStyle & { maxWidth: number }} style */
export function fitSize(str, { font: key = 'roboto-700', size = 40, spacing = 0, maxWidth }) {
  const w = measure(str, { font: key, size, spacing });
  return w <= maxWidth ? size : (size * maxWidth) / w;
}

// Path data for a line of text with its baseline at y. `skew` slants it
// (positive leans right) for a hand-made italic where a font has none.
/**
 * @param {string} str
 * @param {TextStyle & { x?: number, y?: number, anchor?: 'start' | 'middle' | 'end', skew?: number }} [style]
 */
export function text(
  str,
  { font: key = 'roboto-700', size = 40, x = 0, y = 0, anchor = 'start', spacing = 0, skew = 0 } = {},
) {
  const f = font(key);
  const { glyphs, width } = layout(str, f, size, spacing);
  const x0 = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  const k = Math.tan((skew * Math.PI) / 180);
  /** @type {PointMap} */
  const map = (px, py) => [px - (py - y) * k, py];
  const d = glyphs
    .map(({ glyph, x: gx }) => commandsToD(glyph.getPath(x0 + gx, y, size).commands, map))
    .join('');
  return { d, width, x0 };
}

// Text bent round a circle, centred on the top (reading clockwise) or on the
// bottom (reading left to right, letters upright) of the ring at radius r.
/**
 * @param {string} str
 * @param {TextStyle & { cx: number, cy: number, r: number, side?: 'top' | 'bottom' }} style
 */
export function arcText(str, { font: key = 'roboto-700', size = 40, cx, cy, r, side = 'top', spacing = 0 }) {
  const f = font(key);
  const { glyphs, width } = layout(str, f, size, spacing);
  let d = '';
  for (const { glyph, x: gx, adv } of glyphs) {
    const sc = gx + adv / 2;
    const phi = side === 'top' ? (sc - width / 2) / r : (width / 2 - sc) / r;
    const cos = Math.cos(phi);
    const sin = Math.sin(phi);
    // The baseline lies on radius r; on the bottom the letters stand on it
    // pointing inwards, so callers pass a larger r there than on the top.
    const by = side === 'top' ? cy - r : cy + r;
    const p = glyph.getPath(cx - adv / 2, by, size);
    d += commandsToD(p.commands, (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      return [cx + dx * cos - dy * sin, cy + dx * sin + dy * cos];
    });
  }
  return d;
}
