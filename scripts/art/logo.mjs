// @ts-check
// The festival mark. Kept free of side effects and of any file output because
// the launcher/web icon generator imports logoSvg() too.
import { C } from './palette.mjs';
import { circle, defs, doc, el, g, linear, mix, n, path, poly, radial } from './svg.mjs';
import { arcText, fitSize, text } from './text.mjs';

const CX = 500;
const CY = 500;

function skyline() {
  // Piazza rooftops in two layers, a dome and a bell tower: the town the
  // festival lives in, kept simple enough to read at icon sizes.
  const base = 900;
  /** @param {readonly number[]} house x, roof top, width */
  const gable = ([x = 0, top = 0, w = 0]) =>
    `M${x} ${base}V${top + 28}L${x + w / 2} ${top}L${x + w} ${top + 28}V${base}Z`;
  /** @type {[number, number, number][]} */
  const back = [
    [150, 690, 90],
    [236, 720, 80],
    [600, 712, 86],
    [680, 684, 96],
  ];
  /** @type {[number, number, number][]} */
  const front = [
    [110, 750, 120],
    [226, 770, 100],
    [320, 740, 86],
    [594, 760, 96],
    [686, 744, 110],
    [792, 770, 110],
  ];
  const far = mix(C.coral, C.sand, 0.35);
  const near = mix(C.coral, C.plum, 0.3);
  let d = back.map(gable).join('');
  // Dome with its lantern, between the houses.
  d += 'M404 900V700H414A86 86 0 0 1 586 700H596V900Z';
  d += 'M492 610H508V624H492ZM484 624H516V632H484Z';
  let s = path(d, far);
  // Campanile behind the front row on the right.
  s += path('M742 900V596L774 560L806 596V900Z', near);
  s += path('M762 640v-20a12 12 0 0 1 24 0v20Z', C.gold);
  s += path(front.map(gable).join(''), near);
  let windows = '';
  for (const [x, top, w] of front) {
    windows += `M${n(x + w * 0.22)} ${top + 52}h${n(w * 0.17)}v30h${n(-w * 0.17)}Z`;
    windows += `M${n(x + w * 0.61)} ${top + 52}h${n(w * 0.17)}v30h${n(-w * 0.17)}Z`;
  }
  windows += 'M484 900v-64a16 16 0 0 1 32 0v64Z';
  return s + path(windows, C.gold);
}

function lights() {
  // A sagging string of bulbs across the top of the disc.
  /** @type {import('./svg.mjs').Point[]} */
  const pts = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    pts.push([190 + 620 * t, 300 + 110 * 4 * t * (1 - t)]);
  }
  const wire = `M190 300Q500 520 810 300`;
  const bulbs = pts
    .slice(1, -1)
    .map(([x, y], i) =>
      g(
        circle(x, y + 22, 30, 'url(#lglow)') +
          circle(x, y + 20, 15, i % 2 ? C.cream : C.gold) +
          el('rect', { x: x - 7, y: y + 2, width: 14, height: 10, rx: 2, fill: C.ink }),
      ),
    )
    .join('');
  return el('path', { d: wire, fill: 'none', stroke: C.ink, 'stroke-width': 6 }) + bulbs;
}

/** @param {number} cx @param {number} cy @param {number} r @param {string} fill */
function star(cx, cy, r, fill) {
  /** @type {import('./svg.mjs').Point[]} */
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.42 : r;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(p, fill);
}

/** The festival mark as SVG text, `size` pixels square (viewBox 0 0 1000 1000). */
export function logoSvg(size = 1000) {
  const word = 'Brascola';
  const wordSize = fitSize(word, { font: 'pacifico', size: 210, maxWidth: 660 });
  const wordPath = text(word, { font: 'pacifico', size: wordSize, x: CX, y: 628, anchor: 'middle' }).d;
  const ringFont = { font: 'roboto-700', size: 60, spacing: 9, cx: CX, cy: CY };
  const top = arcText('IX EDIZIONE', { ...ringFont, r: 405, side: 'top' });
  const bottom = arcText('22-26 AGOSTO 2023', { ...ringFont, r: 450, side: 'bottom' });

  const body =
    defs(
      radial('lglow', [
        [0, C.cream, 0.9],
        [1, C.gold, 0],
      ]),
      linear('lsky', [
        [0, mix(C.sand, C.cream, 0.35)],
        [0.7, C.sand],
        [1, mix(C.sand, C.coral, 0.45)],
      ]),
      el('clipPath', { id: 'linner' }, circle(CX, CY, 372, '#000')),
    ) +
    circle(CX, CY, 490, C.coral) +
    circle(CX, CY, 468, 'none', { stroke: C.cream, 'stroke-width': 5, opacity: 0.8 }) +
    path(top, C.cream) +
    path(bottom, C.cream) +
    star(CX - 428, CY + 2, 26, C.sand) +
    star(CX + 428, CY + 2, 26, C.sand) +
    circle(CX, CY, 384, C.cream) +
    g(
      circle(CX, CY, 372, 'url(#lsky)') +
        circle(CX, 640, 170, mix(C.sand, C.cream, 0.5)) +
        skyline() +
        lights(),
      { 'clip-path': 'url(#linner)' },
    ) +
    // Cream outline under the word keeps it readable over the rooftops.
    path(wordPath, C.cream, { stroke: C.cream, 'stroke-width': 34, 'stroke-linejoin': 'round' }) +
    path(wordPath, C.dusk);
  return doc(size, size, body, { viewBox: '0 0 1000 1000' });
}
