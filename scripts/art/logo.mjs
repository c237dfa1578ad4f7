// The festival mark. Kept free of side effects and of any file output because
// the launcher/web icon generator imports logoSvg() too.
import { C } from './palette.mjs';
import { circle, defs, doc, el, g, linear, mix, n, path, poly, radial } from './svg.mjs';
import { arcText, fitSize, text } from './text.mjs';

const CX = 500;
const CY = 500;

function skyline() {
  // Piazza rooftops and a bell tower, the town the festival lives in.
  const base = 900;
  const houses = [
    [110, 690, 120],
    [225, 650, 95],
    [315, 700, 80],
    [600, 690, 90],
    [690, 660, 70],
    [820, 700, 110],
  ];
  let d = '';
  for (const [x, top, w] of houses) {
    d += `M${x} ${base}V${top + 30}L${x + w / 2} ${top}L${x + w} ${top + 30}V${base}Z`;
  }
  // Church dome between the houses.
  d += 'M395 900V650H405A95 95 0 0 1 595 650H605V900Z';
  d += 'M490 560H510V575H490Z';
  d += 'M480 575H520L512 556H488Z';
  // Campanile on the right.
  d += 'M760 900V560L800 515L840 560V900Z';
  const shade = mix(C.coral, C.plum, 0.35);
  let windows = '';
  for (const [x, top, w] of houses) {
    for (let i = 0; i < 2; i++) {
      windows += `M${n(x + w * (0.22 + i * 0.4))} ${top + 60}h${n(w * 0.16)}v34h${n(-w * 0.16)}Z`;
    }
  }
  windows += 'M786 610v-22a14 14 0 0 1 28 0v22Z';
  windows += 'M472 900v-110a28 28 0 0 1 56 0v110Z';
  return path(d, shade) + path(windows, C.gold);
}

function lights() {
  // A sagging string of bulbs across the top of the disc.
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

function star(cx, cy, r, fill) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.42 : r;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(p, fill);
}

export function logoSvg(size = 1000) {
  const word = 'Brascola';
  const wordSize = fitSize(word, { font: 'pacifico', size: 210, maxWidth: 660 });
  const wordPath = text(word, { font: 'pacifico', size: wordSize, x: CX, y: 640, anchor: 'middle' }).d;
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
      circle(CX, CY, 372, 'url(#lsky)') + circle(CX, 640, 170, mix(C.sand, C.cream, 0.5)) + skyline() + lights(),
      { 'clip-path': 'url(#linner)' },
    ) +
    // Cream outline under the word keeps it readable over the rooftops.
    path(wordPath, C.cream, { stroke: C.cream, 'stroke-width': 34, 'stroke-linejoin': 'round' }) +
    path(wordPath, C.dusk);
  return doc(size, size, body, { viewBox: '0 0 1000 1000' });
}
