// @ts-check
// Sponsor cards, 900x450 (shown at 2:1). Each maker gets a mark and a
// wordmark in a look of its own, so the strip of cards does not read as one
// template with the names swapped.
import { C } from './palette.mjs';
import { circle, defs, doc, el, ellipse, g, line, linear, mix, n, path, poly, radial, rect } from './svg.mjs';
import { fitSize, measure, text } from './text.mjs';

export const W = 900;
export const H = 450;

/**
 * A font with its size and tracking, as the text helpers take it.
 * @typedef {import('./text.mjs').TextStyle & { size: number }} Font
 */

/** @param {string} str @param {import('./text.mjs').TextStyle & { x?: number, y?: number, anchor?: 'start' | 'middle' | 'end' }} opts @param {string} fill @param {import('./svg.mjs').Attrs} [extra] */
const word = (str, opts, fill, extra = {}) => path(text(str, opts).d, fill, extra);

// Lay a mark and a text block side by side, centred as a group.
/** @param {number} markWidth @param {number} gap @param {number} textWidth */
function row(markWidth, gap, textWidth) {
  const total = markWidth + gap + textWidth;
  const x0 = (W - total) / 2;
  return { markX: x0 + markWidth / 2, textX: x0 + markWidth + gap };
}

// Shrink a font (size and tracking together) until every line fits the
// room left beside the mark; cards must keep a margin at 300x150.
/** @param {Font} f @param {readonly string[]} lines @param {number} room */
function fit(f, lines, room) {
  const widest = Math.max(...lines.map((l) => measure(l, f)));
  const k = Math.min(1, room / widest);
  return { ...f, size: f.size * k, spacing: (f.spacing ?? 0) * k };
}
// Same for a two-line lockup: both lines shrink by one factor so they keep their proportion.
/** @param {Font} fb @param {string} big @param {Font} fs @param {string} small @param {number} space */
function fitPair(fb, big, fs, small, space) {
  const widest = Math.max(measure(big, fb), measure(small, fs));
  const k = Math.min(1, space / widest);
  /** @param {Font} f */
  const scale = (f) => ({ ...f, size: f.size * k, spacing: (f.spacing ?? 0) * k });
  return [scale(fb), scale(fs)];
}
/** @param {number} markWidth @param {number} gap */
const room = (markWidth, gap) => W - 130 - markWidth - gap;

/** @param {number} cx @param {number} cy @param {number} r @param {number} [inner] */
function star(cx, cy, r, inner = 0.42) {
  /** @type {import('./svg.mjs').Point[]} */
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * inner : r;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(p, 'currentColor');
}

function lunetra() {
  const name = 'Lunetra';
  const f = fit({ font: 'cinzel-700', size: 118, spacing: 10 }, [name], room(190, 50) - 30);
  const tw = measure(name, f);
  const { markX, textX } = row(190, 50, tw + 30);
  const cy = 225;
  return (
    defs(
      linear(
        'bg',
        [
          [0, '#1B1840'],
          [1, '#3A2463'],
        ],
        0,
        0,
        1,
        1,
      ),
      el('mask', { id: 'cres' }, rect(0, 0, W, H, '#FFF') + circle(markX + 38, cy - 24, 74, '#000')),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    circle(markX, cy, 95, 'none', { stroke: C.sand, 'stroke-width': 4, opacity: 0.7 }) +
    circle(markX, cy, 78, C.sand, { mask: 'url(#cres)' }) +
    g(star(markX + 40, cy - 10, 20) + star(markX + 14, cy + 34, 10), { color: C.cream }) +
    word(name, { ...f, x: textX, y: cy + 42 }, C.cream) +
    rect(textX, cy + 70, tw, 3, C.sand, { opacity: 0.8 }) +
    g(star(textX + tw + 20, cy + 71, 8), { color: C.sand })
  );
}

function vitrosa() {
  const name = 'Vitrosa';
  const f = fit({ font: 'oswald-500', size: 150, spacing: 4 }, [name], room(200, 46));
  const tw = measure(name, f);
  const { markX, textX } = row(200, 46, tw);
  const cy = 222;
  // A cut-glass gem: a hexagon split into shaded facets.
  const r = 96;
  /** @type {import('./svg.mjs').Point[]} */
  const hex = [];
  for (let i = 0; i < 6; i++)
    hex.push([
      markX + r * Math.cos((Math.PI / 3) * i - Math.PI / 2),
      cy + r * Math.sin((Math.PI / 3) * i - Math.PI / 2),
    ]);
  const shades = ['#7FD8D0', '#2A9D8F', '#BDEDE6', '#1F7A70', '#F6A39C', '#5CC2B7'];
  let gem = '';
  /** @param {number} i */
  const corner = (i) => /** @type {import('./svg.mjs').Point} */ (hex[i % 6]);
  for (let i = 0; i < 6; i++) gem += poly([[markX, cy], corner(i), corner(i + 1)], shades[i] ?? C.teal);
  gem += poly(hex, 'none', { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linejoin': 'round' });
  for (const p of hex) gem += line(markX, cy, p[0], p[1], '#FFFFFF', 2.5);
  return (
    rect(0, 0, W, H, '#FBF6EE') +
    rect(0, H - 26, W, 26, '#2A9D8F') +
    rect(0, H - 26, W * 0.3, 26, C.coral) +
    gem +
    word(name, { ...f, x: textX, y: cy + 62 }, '#1F4F5A') +
    rect(textX + 4, cy + 84, 90, 8, C.coral, { rx: 4 })
  );
}

/** @param {number} cx @param {number} cy @param {number} r @param {string} id */
function hillsMark(cx, cy, r, id) {
  // Green hollow between two hills, a stream running down the valley.
  return (
    el('clipPath', { id }, circle(cx, cy, r, '#000')) +
    circle(cx, cy, r, '#FDF3D8') +
    g(
      circle(cx + r * 0.35, cy - r * 0.35, r * 0.22, C.sand) +
        path(
          `M${n(cx - r)} ${n(cy + r * 0.1)}Q${n(cx - r * 0.4)} ${n(cy - r * 0.55)} ${n(cx + r * 0.1)} ${n(cy + r * 0.25)}V${n(cy + r)}H${n(cx - r)}Z`,
          '#3E8E4E',
        ) +
        path(
          `M${n(cx - r * 0.2)} ${n(cy + r * 0.3)}Q${n(cx + r * 0.5)} ${n(cy - r * 0.45)} ${n(cx + r)} ${n(cy + r * 0.05)}V${n(cy + r)}H${n(cx - r * 0.2)}Z`,
          '#6BB04A',
        ) +
        path(
          `M${n(cx - r)} ${n(cy + r * 0.55)}Q${n(cx)} ${n(cy + r * 0.2)} ${n(cx + r)} ${n(cy + r * 0.55)}V${n(cy + r)}H${n(cx - r)}Z`,
          '#2F6E3C',
        ) +
        path(
          `M${n(cx + r * 0.02)} ${n(cy + r * 0.28)}Q${n(cx - r * 0.2)} ${n(cy + r * 0.6)} ${n(cx + r * 0.15)} ${n(cy + r)}H${n(cx + r * 0.4)}Q${n(cx + r * 0.02)} ${n(cy + r * 0.62)} ${n(cx + r * 0.06)} ${n(cy + r * 0.3)}Z`,
          '#7FC6E0',
        ),
      { 'clip-path': `url(#${id})` },
    ) +
    circle(cx, cy, r, 'none', { stroke: '#2F6E3C', 'stroke-width': 6 })
  );
}

function fossaverdeStacked() {
  const name = 'Fossaverde';
  const size = fitSize(name, { font: 'playfair-700', size: 104, maxWidth: 760 });
  return (
    rect(0, 0, W, H, '#F3F1DE') +
    rect(18, 18, W - 36, H - 36, 'none', { stroke: '#2F6E3C', 'stroke-width': 3, rx: 14 }) +
    hillsMark(450, 140, 82, 'hills') +
    word(name, { font: 'playfair-700', size, x: 450, y: 345, anchor: 'middle' }, '#24502E') +
    rect(330, 372, 240, 4, C.sand, { rx: 2 })
  );
}

/** @param {number} cx @param {number} cy @param {number} s @param {string} fill @param {string} vein */
function leafMark(cx, cy, s, fill, vein) {
  return g(
    path('M0 60C-40 20 -38 -40 0 -70C38 -40 40 20 0 60Z', fill) +
      el('path', {
        d: 'M0 70V-52M0 -10L-18 -28M0 14L20 -6M0 36L-16 20',
        fill: 'none',
        stroke: vein,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    { transform: `translate(${n(cx)} ${n(cy)}) rotate(24) scale(${n(s)})` },
  );
}

function fossaverdeBar() {
  const name = 'Fossaverde';
  const f = fit({ font: 'playfair-700-italic', size: 110 }, [name], room(120, 36));
  const tw = measure(name, f);
  const { markX, textX } = row(120, 36, tw);
  return (
    defs(
      linear(
        'bg',
        [
          [0, '#1F5A34'],
          [1, '#2F7A45'],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    circle(markX, 225, 80, '#FDF3D8', { opacity: 0.14 }) +
    leafMark(markX, 222, 1.35, '#9BD36A', '#1F5A34') +
    word(name, { ...f, x: textX, y: 258 }, '#FDF3D8')
  );
}

/** @param {number} cx @param {number} cy @param {number} s */
function towerMark(cx, cy, s) {
  const d =
    'M-46 70V-30H-52V-70H-34V-56H-18V-70H0V-56H18V-70H34V-56H52V-70H52V-30H46V70Z' +
    'M-14 70V36A14 14 0 0 1 14 36V70Z';
  return g(
    path('M-72 -92H72V40Q72 96 0 116Q-72 96 -72 40Z', '#4E150B') +
      path(d, C.cream, { 'fill-rule': 'evenodd' }) +
      rect(-8, -14, 16, 26, '#4E150B', { rx: 8 }),
    { transform: `translate(${n(cx)} ${n(cy)}) scale(${n(s)})` },
  );
}

function torvane() {
  const name = 'Torvane';
  const f = fit({ font: 'oswald-700', size: 168, spacing: 6 }, [name], room(150, 44));
  const tw = measure(name, f);
  const { markX, textX } = row(150, 44, tw);
  return (
    defs(
      linear(
        'bg',
        // Deeper than coral, so the card's coral edge still frames it.
        [
          [0, '#93381F'],
          [1, '#6A2214'],
        ],
        0,
        0,
        0,
        1,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    towerMark(markX, 214, 1.05) +
    word(name, { ...f, x: textX + 4, y: 284 }, '#3E0F08') +
    word(name, { ...f, x: textX, y: 280 }, C.cream)
  );
}

/** @param {number} cx @param {number} cy @param {number} r @param {string} sun @param {string} wave @param {string} bg */
function sunWaves(cx, cy, r, sun, wave, bg) {
  let s = circle(cx, cy, r, sun);
  for (let i = 0; i < 3; i++) {
    const y = cy + r * 0.25 + i * r * 0.32;
    s += el('path', {
      d: `M${n(cx - r * 1.25)} ${n(y)}q${n(r * 0.3125)} ${n(-r * 0.22)} ${n(r * 0.625)} 0t${n(r * 0.625)} 0t${n(r * 0.625)} 0t${n(r * 0.625)} 0`,
      fill: 'none',
      stroke: bg,
      'stroke-width': r * 0.2,
      'stroke-linecap': 'round',
    });
    s += el('path', {
      d: `M${n(cx - r * 1.25)} ${n(y)}q${n(r * 0.3125)} ${n(-r * 0.22)} ${n(r * 0.625)} 0t${n(r * 0.625)} 0t${n(r * 0.625)} 0t${n(r * 0.625)} 0`,
      fill: 'none',
      stroke: wave,
      'stroke-width': r * 0.09,
      'stroke-linecap': 'round',
    });
  }
  return s;
}

function tivenaWarm() {
  const name = 'Tivena';
  const f = fit({ font: 'pacifico', size: 150 }, [name], room(190, 40));
  const tw = measure(name, f);
  const { markX, textX } = row(190, 40, tw);
  return (
    defs(
      // The sea after sunset: a coral ground would melt into the coral card it sits on.
      linear(
        'bg',
        [
          [0, '#23306A'],
          [1, '#1C5C7C'],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    g(sunWaves(markX, 215, 80, C.coral, C.sand, '#203F72'), {}) +
    word(name, { ...f, x: textX, y: 270 }, '#FFFFFF')
  );
}

function tivenaLight() {
  const name = 'Tivena';
  const size = 130;
  return (
    rect(0, 0, W, H, '#FFFFFF') +
    circle(450, 130, 92, '#FDE7D6') +
    sunWaves(450, 128, 66, C.coral, C.coral, '#FDE7D6') +
    word(name, { font: 'pacifico', size, x: 450, y: 360, anchor: 'middle' }, C.coral) +
    rect(330, 390, 240, 6, C.sand, { rx: 3 })
  );
}

/** @param {number} cx @param {number} cy @param {number} s @param {string} wood @param {string} sail */
function millMark(cx, cy, s, wood, sail) {
  // Tower mill: tapered body, domed cap, four lattice sails set as an X.
  let blades = '';
  for (let i = 0; i < 4; i++) {
    let lattice = '';
    for (let k = -92; k < -24; k += 14) lattice += `M6 ${k}H34`;
    blades += g(
      rect(-4, -100, 8, 100, wood) +
        rect(6, -96, 28, 72, sail) +
        el('path', { d: lattice + 'M20 -96V-24', stroke: wood, 'stroke-width': 2.5, fill: 'none' }) +
        rect(6, -96, 28, 72, 'none', { stroke: wood, 'stroke-width': 3.5 }),
      { transform: `rotate(${45 + i * 90})` },
    );
  }
  return g(
    path('M-40 112L-26 -24H26L40 112Z', wood) +
      path('M-30 -22Q-30 -62 0 -64Q30 -62 30 -22Z', mix(wood, '#000000', 0.25)) +
      path('M-12 112V84A12 12 0 0 1 12 84V112Z', '#F6E3B4') +
      path('M-7 30V16A7 7 0 0 1 7 16V30Z', '#F6E3B4') +
      g(blades, { transform: 'translate(0 -40)' }) +
      circle(0, -40, 9, mix(wood, '#000000', 0.35)) +
      circle(0, -40, 4, sail),
    { transform: `translate(${n(cx)} ${n(cy)}) scale(${n(s)})` },
  );
}

/** @param {number} x @param {number} y @param {number} s @param {string} colour */
function wheat(x, y, s, colour) {
  let d = 'M0 0V-90';
  let grains = '';
  for (let i = 0; i < 5; i++) {
    const gy = -30 - i * 14;
    grains += ellipse(-7, gy, 5, 10, colour, { transform: `rotate(-30 -7 ${gy})` });
    grains += ellipse(7, gy, 5, 10, colour, { transform: `rotate(30 7 ${gy})` });
  }
  grains += ellipse(0, -104, 4.5, 10, colour);
  return g(el('path', { d, stroke: colour, 'stroke-width': 4, fill: 'none' }) + grains, {
    transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})`,
  });
}

function sartena() {
  const big = 'Sartena';
  const small = '- Il Molino -';
  const [fb, fs] = fitPair(
    { font: 'lobster', size: 150 },
    big,
    { font: 'playfair-400-italic', size: 54, spacing: 2 },
    small,
    room(190, 40),
  );
  const tw = Math.max(measure(big, fb), measure(small, fs));
  const { markX, textX } = row(190, 40, tw);
  const cx = textX + tw / 2;
  return (
    defs(
      radial(
        'bg',
        // Flour-pale towards the edges: a wheat-gold rim would melt into the card's sand end.
        [
          [0, '#FFF7E4'],
          [1, '#F8E6C0'],
        ],
        0.5,
        0.5,
        0.75,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    circle(markX, 225, 118, '#F8DDA0') +
    millMark(markX, 236, 0.9, '#7A4A26', '#FBEFD2') +
    wheat(markX - 92, 330, 0.8, '#C98A2E') +
    wheat(markX + 92, 330, 0.8, '#C98A2E') +
    word(big, { ...fb, x: cx, y: 235, anchor: 'middle' }, '#6A3A1A') +
    word(small, { ...fs, x: cx, y: 320, anchor: 'middle' }, '#9A5A2A')
  );
}

function caldoria() {
  const name = 'Caldoria';
  const f = fit({ font: 'roboto-900-italic', size: 140, spacing: -2 }, [name], room(140, 40));
  const tw = measure(name, f);
  const { markX, textX } = row(140, 40, tw);
  /** @param {number} y @param {number} s @param {string} fill */
  const flame = (y, s, fill) =>
    path(
      'M0 95C-52 95 -72 50 -58 6C-48 -24 -22 -34 -18 -70C6 -50 10 -30 4 -8C20 -22 24 -40 22 -56C52 -28 64 12 56 44C48 76 28 95 0 95Z',
      fill,
      {
        transform: `translate(${n(markX)} ${y}) scale(${n(s)})`,
      },
    );
  return (
    defs(
      linear(
        'bg',
        [
          [0, '#2A1838'],
          [1, '#3F1E3A'],
        ],
        0,
        0,
        1,
        1,
      ),
      linear(
        'fl',
        [
          [0, C.gold],
          [0.5, C.amber],
          [1, C.coral],
        ],
        0,
        1,
        0,
        0,
      ),
      linear(
        'tx',
        [
          [0, C.gold],
          [1, C.coral],
        ],
        0,
        0,
        1,
        0,
      ),
      radial('halo', [
        [0, C.amber, 0.45],
        [1, C.amber, 0],
      ]),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    circle(markX, 240, 150, 'url(#halo)') +
    flame(222, 1.25, 'url(#fl)') +
    flame(262, 0.55, C.cream) +
    word(name, { ...f, x: textX, y: 272 }, 'url(#tx)')
  );
}

function pervinca() {
  const big = 'Pervinca';
  const small = 'Auto Yachting';
  const [fb, fs] = fitPair(
    { font: 'roboto-700', size: 150, spacing: -1 },
    big,
    { font: 'roboto-400', size: 44, spacing: 10 },
    small,
    room(170, 44),
  );
  const tw = Math.max(measure(big, fb), measure(small, fs));
  const { markX, textX } = row(170, 44, tw);
  const cy = 225;
  // A sail above a road curve: boats and cars in one stroke.
  const mark = g(
    circle(0, 0, 98, '#FFFFFF', { opacity: 0.16 }) +
      path('M-6 -78V36H-62Z', '#FFFFFF') +
      path('M6 -60Q52 -10 56 36H6Z', '#D7D9FF') +
      el('path', {
        d: 'M-78 54Q0 24 78 54',
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }) +
      el('path', {
        d: 'M-60 76Q0 56 60 76',
        fill: 'none',
        stroke: C.sand,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
    { transform: `translate(${n(markX)} ${cy})` },
  );
  return (
    defs(
      linear(
        'bg',
        [
          [0, '#8E93E8'],
          [1, '#5B5FC7'],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    mark +
    word(small, { ...fs, x: textX + 4, y: cy - 66 }, C.sand) +
    word(big, { ...fb, x: textX, y: cy + 64 }, '#FFFFFF')
  );
}

/** @param {number} cx @param {number} cy @param {number} r */
function apertureMark(cx, cy, r) {
  let s = circle(cx, cy, r, '#2A2430');
  const blades = 6;
  const cols = [C.coral, C.sand, '#F39A5E', C.coral, C.sand, '#F39A5E'];
  for (let i = 0; i < blades; i++) {
    const a = (Math.PI * 2 * i) / blades;
    const b = a + (Math.PI * 2) / blades;
    const inner = r * 0.34;
    s += poly(
      [
        [cx + r * 0.92 * Math.cos(a), cy + r * 0.92 * Math.sin(a)],
        [cx + r * 0.92 * Math.cos(b), cy + r * 0.92 * Math.sin(b)],
        [cx + inner * Math.cos(b + 0.6), cy + inner * Math.sin(b + 0.6)],
        [cx + inner * Math.cos(a + 0.6), cy + inner * Math.sin(a + 0.6)],
      ],
      cols[i] ?? C.coral,
    );
  }
  s += circle(cx, cy, r * 0.3, '#17141C');
  s += circle(cx, cy, r, 'none', { stroke: C.cream, 'stroke-width': 5 });
  return s;
}

function ilvaro() {
  const big = 'Ilvaro Tessandri';
  const small = 'photographer';
  const [fb, fs] = fitPair(
    { font: 'playfair-400-italic', size: 86 },
    big,
    { font: 'roboto-300', size: 40, spacing: 14 },
    small,
    room(150, 44),
  );
  const tw = Math.max(measure(big, fb), measure(small, fs));
  const { markX, textX } = row(150, 44, tw);
  return (
    rect(0, 0, W, H, '#17141C') +
    apertureMark(markX, 225, 78) +
    word(big, { ...fb, x: textX, y: 232 }, C.cream) +
    rect(textX, 262, 60, 3, C.coral) +
    word(small, { ...fs, x: textX, y: 318 }, C.sand)
  );
}

/** @param {number} cx @param {number} cy @param {number} s @param {string} colour */
function castleMark(cx, cy, s, colour) {
  const d =
    'M-70 60V-10H-78V-40H-66V-30H-56V-40H-44V-30H-34V-40H-22V-10H-20V-36H-28V-70H-16V-60H-6V-70H6V-60H16V-70H28V-36H20V-10H22V-40H34V-30H44V-40H56V-30H66V-40H78V-10H70V60Z' +
    'M-12 60V30A12 12 0 0 1 12 30V60Z' +
    'M-52 10h12v18h-12zM40 10h12v18h-12zM-5 -44h10v16h-10z';
  return g(path(d, colour, { 'fill-rule': 'evenodd' }) + path('M0 -70V-98L26 -90L0 -82', colour), {
    transform: `translate(${n(cx)} ${n(cy)}) scale(${n(s)})`,
  });
}

function castelmira() {
  const big = 'Castelmira';
  const small = 'Resort e Restaurant';
  const gold = '#E9C46A';
  const size = fitSize(big, { font: 'cinzel-700', size: 104, spacing: 6, maxWidth: 700 });
  return (
    defs(
      radial(
        'bg',
        [
          [0, '#6E1E33'],
          [1, '#3E0E1E'],
        ],
        0.5,
        0.45,
        0.8,
      ),
    ) +
    rect(0, 0, W, H, 'url(#bg)') +
    rect(22, 22, W - 44, H - 44, 'none', { stroke: gold, 'stroke-width': 2.5, opacity: 0.8 }) +
    rect(32, 32, W - 64, H - 64, 'none', { stroke: gold, 'stroke-width': 1, opacity: 0.5 }) +
    castleMark(450, 128, 0.95, gold) +
    word(big, { font: 'cinzel-700', size, spacing: 6, x: 450, y: 300, anchor: 'middle' }, gold) +
    line(250, 334, 650, 334, gold, 1.5, { opacity: 0.7 }) +
    word(small, { font: 'roboto-300', size: 38, spacing: 8, x: 450, y: 384, anchor: 'middle' }, '#F6E7D0')
  );
}

/** @type {Record<string, () => string>} */
export const SPONSORS = {
  '20_Lunetra.jpg': lunetra,
  'VITROSA.jpg': vitrosa,
  '06_Fossaverde.jpg': fossaverdeStacked,
  '43_Torvane.jpg': torvane,
  'tivena.jpeg': tivenaWarm,
  '05_Tivena.jpg': tivenaLight,
  'fossaverde.jpeg': fossaverdeBar,
  '19_Sartena.jpg': sartena,
  '46_Caldoria.jpg': caldoria,
  '03_Pervinca.jpg': pervinca,
  '14_Ilvaro.jpg': ilvaro,
  'CASTELMIRA.jpg': castelmira,
};

/** @param {string} file */
export const sponsorSvg = (file) => {
  const draw = SPONSORS[file];
  if (!draw) throw new Error(`no sponsor card is drawn for ${file}`);
  return doc(W, H, draw());
};
