// Menu pictures, 600x600. The app crops them to a circle, so every subject
// keeps inside the middle disc and the corners only carry background.
import { C } from './palette.mjs';
import { prng } from './prng.mjs';
import { blur, circle, defs, doc, el, ellipse, g, linear, mix, n, path, poly, radial, rect, smoothClosed } from './svg.mjs';

export const S = 600;

const BG = {
  sand: ['#FCE6B8', C.sand],
  coral: ['#FBC2B4', C.coral],
  cream: ['#FFF6E4', '#F6D9A8'],
  dusk: ['#8A4A7A', '#3A2463'],
  teal: ['#D9F0EA', '#9FD3C7'],
};

function backdrop(kind) {
  const [inner, outer] = BG[kind];
  return (
    radial('bg', [
      [0, inner],
      [0.75, mix(inner, outer, 0.7)],
      [1, outer],
    ])
  );
}

function card(kind, body, extraDefs = '') {
  return doc(
    S,
    S,
    defs(backdrop(kind), blur('shadow', 12), blur('soft', 4), extraDefs) + rect(0, 0, S, S, 'url(#bg)') + body,
  );
}

// For transparent PNGs: no background, only the object and its shadow.
const bare = (body, extraDefs = '') => doc(S, S, defs(blur('shadow', 12), blur('soft', 4), extraDefs) + body);

const shadow = (cx, cy, rx, ry, op = 0.28) => ellipse(cx, cy, rx, ry, '#3A1E28', { opacity: op, filter: 'url(#shadow)' });

function plate(cx, cy, rx, ry) {
  return (
    shadow(cx, cy + 14, rx, ry) +
    ellipse(cx, cy, rx, ry, '#FFFFFF') +
    ellipse(cx, cy + 4, rx * 0.78, ry * 0.76, '#F1ECE6') +
    ellipse(cx, cy, rx * 0.78, ry * 0.76, '#FBF8F4')
  );
}

function crumbs(seed, count, area, colours, r = [1.2, 3]) {
  const rnd = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const [cx, cy, rx, ry] = area;
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd());
    s += circle(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, r[0] + rnd() * (r[1] - r[0]), rnd.pick(colours));
  }
  return s;
}

// ---------------- food ----------------

function panuozzo() {
  const rnd = prng(101);
  let fill = '';
  // Sausage slices and greens peeking out between the two halves of dough.
  for (let x = -190; x <= 190; x += 42) fill += ellipse(x + rnd() * 8, 4, 22, 12, '#A8432E') + ellipse(x + rnd() * 8 - 4, 2, 12, 5, '#C9654A');
  let greens = 'M-205 -6';
  for (let x = -205; x <= 205; x += 18) greens += `Q${x + 9} ${n(-22 - rnd() * 8)} ${x + 18} -6`;
  greens += 'V10H-205Z';
  // Melted provola as one wavy ribbon along the seam.
  let cheese = 'M-215 0';
  for (let x = -215; x < 215; x += 30) cheese += `Q${x + 15} ${n(14 + rnd() * 10)} ${x + 30} ${n(4 + rnd() * 4)}`;
  cheese = path(cheese + 'V-6H-215Z', '#FFF4DC');
  let chars = '';
  // Wood-oven blisters: soft brown patches, not spots.
  for (let i = 0; i < 12; i++) {
    const x = -190 + rnd() * 380;
    const y = -74 + rnd() * 46;
    chars += ellipse(x, y, 14 + rnd() * 16, 5 + rnd() * 4, '#9A5424', { opacity: n(0.25 + rnd() * 0.2) });
  }
  const flour = crumbs(102, 80, [0, -58, 200, 22], ['#FFFFFF', '#FFF3E0'], [0.8, 2.2]);
  const sandwich = g(
    // bottom half
    rect(-230, -4, 460, 50, '#D9A15A', { rx: 25 }) +
    rect(-230, 16, 460, 30, '#C4833E', { rx: 15 }) +
    path(greens, '#4E8A3A') +
    path(greens, '#6BA84A', { transform: 'translate(8 4)' }) +
    fill +
    cheese +
    // top half
    path('M-232 -8Q-236 -92 -150 -96H150Q236 -92 232 -8Q160 4 0 2Q-160 4 -232 -8Z', 'url(#crust)') +
    chars +
    path('M-180 -80Q-60 -94 120 -86', 'none', { stroke: '#FFE2A8', 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.55 }) +
    flour,
    { transform: 'translate(300 318) rotate(-14) scale(1.12)' },
  );
  // Wooden board under it.
  let grain = '';
  for (let i = 0; i < 7; i++) grain += `M${-250 + i * 10} ${-70 + i * 22}Q0 ${-80 + i * 22} ${250 - i * 10} ${-68 + i * 22}`;
  const board = g(
    shadow(0, 16, 260, 110) +
      rect(-260, -100, 520, 210, '#B67A45', { rx: 40 }) +
      rect(-260, -100, 520, 200, '#CC8F55', { rx: 40 }) +
      el('path', { d: grain, fill: 'none', stroke: '#A86E3C', 'stroke-width': 3, opacity: 0.45 }),
    { transform: 'translate(300 330) rotate(-14)' },
  );
  return card(
    'sand',
    board + shadow(300, 360, 230, 40, 0.3) + sandwich,
    linear('crust', [
      [0, '#EFC07A'],
      [0.6, '#D89A52'],
      [1, '#B8722F'],
    ]),
  );
}

function cuzzetiello() {
  const rnd = prng(202);
  let meat = '';
  for (let i = 0; i < 12; i++) {
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd()) * 0.8;
    meat += ellipse(300 + Math.cos(a) * 100 * d, 262 + Math.sin(a) * 52 * d, 12 + rnd() * 8, 9 + rnd() * 5, rnd.pick(['#6E2A18', '#8A3A22', '#5A2214']));
  }
  let scores = '';
  for (let i = 0; i < 3; i++) scores += `M${300 + i * 40} ${360 + i * 8}q40 -20 60 10`;
  return card(
    'coral',
    plate(300, 400, 250, 92) +
      // Crust of the loaf end, open face tipped towards us.
      path('M138 272Q130 420 300 452Q470 430 462 272Z', 'url(#loaf)') +
      el('path', { d: scores, fill: 'none', stroke: '#F4C989', 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.8 }) +
      path('M170 380Q250 430 350 426', 'none', { stroke: '#8A4A1C', 'stroke-width': 4, opacity: 0.35 }) +
      ellipse(300, 270, 162, 88, '#B5702E') +
      ellipse(300, 270, 150, 80, '#F6E3BC') +
      ellipse(300, 266, 124, 62, 'url(#ragu)') +
      meat +
      path('M410 300q16 30 6 62q-8 10 -14 -2q-4 -30 8 -60z', '#B3261E') +
      ellipse(268, 240, 30, 10, '#E25B3E', { opacity: 0.55 }) +
      // Basil.
      path('M320 238q40 -34 70 -12q-34 26 -70 12z', '#3F8A3A') +
      path('M320 238q30 -6 66 -12', 'none', { stroke: '#2D6A2A', 'stroke-width': 2.5 }) +
      path('M300 240q-20 -40 6 -66q18 36 -6 66z', '#4FA048') +
      // Steam.
      el('path', { d: 'M250 170q-20 -30 0 -60q20 -30 0 -60M340 160q-20 -30 0 -60q20 -30 0 -56', fill: 'none', stroke: '#FFFFFF', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.5 }),
    linear('loaf', [
      [0, '#D38A3C'],
      [1, '#9A5420'],
    ]) +
      radial('ragu', [
        [0, '#D8412A'],
        [0.7, '#B3261E'],
        [1, '#8E1C16'],
      ]),
  );
}

function fritti() {
  const crumbC = ['#E8A449', '#B86A22', '#F6C76E', '#A65A1C'];
  const crocche = (x, y, rot, seed) =>
    g(rect(-78, -30, 156, 60, '#D58A34', { rx: 30 }) + rect(-78, -30, 156, 60, 'url(#fryShade)', { rx: 30 }) + crumbs(seed, 110, [0, 0, 72, 26], crumbC, [1, 2.6]) + rect(-60, -22, 100, 8, '#FAD58C', { rx: 4, opacity: 0.6 }), {
      transform: `translate(${x} ${y}) rotate(${rot})`,
    });
  const arancino = (x, y, seed) =>
    g(circle(0, 0, 62, '#D98A32') + circle(0, 0, 62, 'url(#ballShade)') + crumbs(seed, 160, [0, 0, 58, 58], crumbC, [1, 2.8]), { transform: `translate(${x} ${y})` });
  // Arancino broken open: rice, ragù and melting cheese.
  const open = g(
    circle(0, 0, 62, '#D98A32') +
      circle(0, 0, 62, 'url(#ballShade)') +
      crumbs(31, 120, [0, 0, 58, 58], crumbC, [1, 2.8]) +
      path('M-50 -14Q-8 -36 52 -10Q40 34 -2 40Q-40 36 -50 -14Z', '#F4D483') +
      path('M-26 -6Q0 -18 26 -4Q18 18 0 20Q-20 18 -26 -6Z', '#B8321E') +
      path('M-6 -2q14 -6 18 4q-2 22 -8 34q-6 -8 -10 -38z', '#FFF6DE') +
      crumbs(32, 40, [0, 2, 44, 26], ['#FFF2C2', '#E9C06A'], [1.2, 2.4]),
    { transform: 'translate(396 250)' },
  );
  // Frittatina di pasta: a flat breaded disc.
  const frittatina = g(
    ellipse(0, 0, 92, 40, '#C87A2C') +
      ellipse(0, -10, 92, 38, '#DE953C') +
      ellipse(0, -10, 92, 38, 'url(#ballShade)') +
      crumbs(41, 140, [0, -10, 86, 32], crumbC, [1, 2.6]),
    { transform: 'translate(300 400)' },
  );
  return card(
    'sand',
    plate(300, 330, 262, 200) +
      path('M120 250Q300 170 480 250L460 430Q300 470 140 430Z', '#FFFDF6', { opacity: 0.9 }) +
      crocche(230, 300, -18, 11) +
      crocche(270, 230, -8, 12) +
      arancino(190, 390, 21) +
      open +
      frittatina,
    linear('fryShade', [
      [0, '#F6C36A', 0.5],
      [1, '#8A4414', 0.45],
    ]) +
      radial('ballShade', [
        [0, '#F8CF7C', 0.55],
        [0.6, '#D98A32', 0],
        [1, '#7A3A10', 0.5],
      ], 0.38, 0.35, 0.7),
  );
}

function patatine() {
  const rnd = prng(303);
  let fries = '';
  for (let i = 0; i < 17; i++) {
    const x = 200 + i * 12.5 + rnd() * 6;
    const top = 120 + rnd() * 70 + Math.abs(i - 8) * 8;
    const tilt = (i - 8) * 2.6 + (rnd() - 0.5) * 6;
    fries += g(rect(-13, 0, 26, 260, '#F7C64F', { rx: 5 }) + rect(-13, 0, 8, 260, '#FBE08E', { rx: 4 }) + rect(7, 0, 6, 260, '#E0A23A', { rx: 3 }) + rect(-13, 0, 26, 8, '#E8A23C', { rx: 4 }), {
      transform: `translate(${n(x)} ${n(top)}) rotate(${n(tilt)})`,
    });
  }
  const salt = crumbs(304, 50, [300, 250, 100, 40], ['#FFFFFF'], [1, 2.2]);
  // Paper cone with stripes, clipped to the cone outline.
  const cone = 'M170 300L430 300L330 540Q300 556 270 540Z';
  let stripes = '';
  for (let i = -6; i < 10; i++) stripes += poly([[150 + i * 48, 280], [174 + i * 48, 280], [74 + i * 48 + 240, 560], [50 + i * 48 + 240, 560]], C.coral);
  return card(
    'cream',
    '<g transform="translate(300 316) scale(1.22) translate(-300 -330)">' +
    shadow(300, 548, 60, 14, 0.35) +
      fries +
      salt +
      el('clipPath', { id: 'cone' }, path(cone, '#000')) +
      path(cone, '#FFFFFF') +
      g(stripes, { 'clip-path': 'url(#cone)' }) +
      path(cone, 'url(#coneShade)') +
      path('M162 296H438L432 316Q300 330 168 316Z', '#FFFFFF') +
      path('M162 296H438L436 306Q300 316 164 306Z', C.sand) +
      '</g>',
    linear('coneShade', [
      [0, '#000000', 0],
      [0.6, '#000000', 0.05],
      [1, '#5A1E10', 0.28],
    ], 0, 0, 1, 0),
  );
}

function perOMuss() {
  const rnd = prng(404);
  let slices = '';
  const spots = [
    [220, 290, 1],
    [320, 260, 1.1],
    [400, 320, 0.95],
    [270, 370, 1.05],
    [370, 400, 0.9],
    [200, 380, 0.8],
    [300, 320, 0.9],
  ];
  spots.forEach(([x, y, k], i) => {
    const ptsList = [];
    const m = 9;
    for (let j = 0; j < m; j++) {
      const a = (j / m) * Math.PI * 2;
      const r = (48 + rnd() * 16) * k;
      ptsList.push([x + Math.cos(a) * r * 1.15, y + Math.sin(a) * r * 0.75]);
    }
    const d = smoothClosed(ptsList);
    slices += path(d, '#E3A58C', { transform: 'translate(0 6)' });
    slices += path(d, i % 3 === 2 ? '#F4E6D2' : '#F2CDB4');
    // Gelatinous patches and honeycomb of the tripe.
    slices += ellipse(x - 10 * k, y - 6 * k, 22 * k, 12 * k, '#FBF3E6', { opacity: 0.9 });
    if (i % 3 === 2) {
      for (let q = 0; q < 6; q++) slices += circle(x - 20 + (q % 3) * 20, y - 8 + Math.floor(q / 3) * 16, 6, 'none', { stroke: '#DCC3A6', 'stroke-width': 2.5 });
    } else {
      slices += ellipse(x + 18 * k, y + 12 * k, 14 * k, 7 * k, '#D98E7A', { opacity: 0.55 });
    }
  });
  const wedge = (x, y, rot) =>
    g(
      path('M-50 0A50 50 0 0 0 50 0Z', '#E8C53A') +
        path('M-44 0A44 44 0 0 0 44 0Z', '#FFF1A6') +
        path('M-40 2A40 40 0 0 0 40 2Z', '#F8DC5A') +
        el('path', { d: 'M0 2L-28 30M0 2L0 40M0 2L28 30', stroke: '#FFF1A6', 'stroke-width': 3 }),
      { transform: `translate(${x} ${y}) rotate(${rot})` },
    );
  return card(
    'teal',
    plate(300, 330, 250, 205) +
      slices +
      wedge(430, 220, -30) +
      wedge(175, 235, 24) +
      crumbs(405, 70, [300, 330, 180, 120], ['#FFFFFF', '#EDEDED'], [1.4, 3.2]) +
      crumbs(406, 40, [300, 330, 170, 110], ['#7A2E1A'], [0.8, 1.6]),
  );
}

function nutella() {
  const nut = (x, y, rot) =>
    g(ellipse(0, 6, 24, 22, '#8A4E24') + ellipse(-7, 2, 7, 11, '#B7763E', { opacity: 0.6 }) + path('M-19 -4Q0 -24 19 -4Q0 -12 -19 -4Z', '#5C3014'), {
      transform: `translate(${x} ${y}) rotate(${rot})`,
    });
  // Powdered sugar: soft white specks rather than seeds, so it reads as a pastry.
  const sugar = crumbs(501, 90, [300, 190, 120, 50], ['#FFFFFF', '#FFF8EC'], [1, 2.4]);
  const spread = '#4A220F';
  return card(
    'coral',
    plate(300, 410, 240, 84) +
      // Bottom half of the brioche.
      path('M150 380Q152 444 300 448Q448 444 450 380Z', 'url(#bunDark)') +
      ellipse(300, 380, 150, 30, '#F8E4B8') +
      // Thick layer of spread with drips running down the crumb.
      path('M140 366Q300 330 460 366Q462 380 446 384Q440 420 428 386Q380 394 336 392Q330 432 316 392Q250 396 200 388Q190 416 178 386Q142 382 140 366Z', spread) +
      path('M168 362Q300 338 432 362', 'none', { stroke: '#7A3E1E', 'stroke-width': 6, opacity: 0.8, 'stroke-linecap': 'round' }) +
      // Brioche top, with its little knob.
      path('M142 354Q126 210 300 196Q474 210 458 354Q300 372 142 354Z', 'url(#bunTop)') +
      circle(300, 184, 46, 'url(#bunTop)') +
      path('M270 170Q282 150 304 150', 'none', { stroke: '#FFE7B0', 'stroke-width': 9, 'stroke-linecap': 'round', opacity: 0.6 }) +
      path('M186 262Q226 226 290 222', 'none', { stroke: '#FFE7B0', 'stroke-width': 14, 'stroke-linecap': 'round', opacity: 0.5 }) +
      path('M258 214Q300 232 342 214', 'none', { stroke: '#A65A1E', 'stroke-width': 4, opacity: 0.5 }) +
      sugar +
      // Knife with spread on the blade.
      g(rect(0, -9, 120, 18, '#D9DDE6', { rx: 9 }) + path('M40 -9H120Q128 0 120 9H40Z', spread) + rect(-96, -12, 100, 24, '#7A4A2A', { rx: 10 }), {
        transform: 'translate(420 488) rotate(-12)',
      }) +
      nut(150, 470, -20) +
      nut(194, 494, 18) +
      nut(480, 410, 40),
    linear('bunTop', [
      [0, '#E9A858'],
      [0.6, '#CF8234'],
      [1, '#A65A1E'],
    ]) +
      linear('bunDark', [
        [0, '#F0C88A'],
        [1, '#C98A4A'],
      ]),
  );
}

function santoStefano() {
  const bottle =
    'M268 92H332V120Q332 132 344 148Q382 190 382 232V470Q382 500 352 506H248Q218 500 218 470V232Q218 190 256 148Q268 132 268 120Z';
  let ridges = '';
  for (let y = 250; y < 470; y += 34) ridges += `M222 ${y}Q300 ${y + 10} 378 ${y}`;
  return card(
    'sand',
    shadow(300, 510, 110, 18, 0.35) +
      path(bottle, 'url(#water)') +
      el('path', { d: ridges, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.45 }) +
      // Label: blue band with a mountain and a drop, no wording.
      rect(218, 300, 164, 108, '#2F6FB5') +
      poly([[232, 392], [276, 332], [300, 360], [324, 326], [368, 392]], '#FFFFFF') +
      poly([[262, 352], [276, 332], [290, 350], [282, 346], [276, 354], [270, 346]], '#CFE6FA') +
      path('M300 318q-10 14 -10 20a10 10 0 0 0 20 0q0 -6 -10 -20z', '#9ED2F5') +
      rect(218, 300, 164, 6, '#7FB7E8') +
      rect(218, 402, 164, 6, '#7FB7E8') +
      // Cap and highlights.
      rect(262, 64, 76, 34, '#2F6FB5', { rx: 6 }) +
      el('path', { d: 'M272 70V92M284 70V92M296 70V92M308 70V92M320 70V92', stroke: '#1F4F8A', 'stroke-width': 3 }) +
      rect(264, 96, 72, 10, '#1F4F8A', { rx: 3 }) +
      path('M238 236Q240 200 268 164', 'none', { stroke: '#FFFFFF', 'stroke-width': 12, 'stroke-linecap': 'round', opacity: 0.7 }) +
      rect(234, 420, 12, 60, '#FFFFFF', { rx: 6, opacity: 0.6 }) +
      rect(234, 250, 12, 40, '#FFFFFF', { rx: 6, opacity: 0.6 }) +
      crumbs(601, 26, [300, 440, 70, 40], ['#FFFFFF'], [2, 5]),
    linear('water', [
      [0, '#E3F4FF', 0.95],
      [0.5, '#B7E0F7', 0.9],
      [1, '#7CC0E8', 0.95],
    ], 0, 0, 1, 0),
  );
}

// ---------------- drinks ----------------

function can(colour, light, decoration) {
  const body = 'M170 128Q170 108 190 104H410Q430 108 430 128V488Q430 508 410 512H190Q170 508 170 488Z';
  const shade = `can${colour.slice(1)}`;
  let drops = '';
  const rnd = prng(parseInt(colour.slice(1), 16));
  for (let i = 0; i < 22; i++) {
    const x = 186 + rnd() * 228;
    const y = 150 + rnd() * 320;
    const r = 2 + rnd() * 4;
    drops += ellipse(x, y, r * 0.8, r, '#FFFFFF', { opacity: 0.55 }) + ellipse(x - r * 0.2, y - r * 0.3, r * 0.25, r * 0.35, '#FFFFFF', { opacity: 0.9 });
  }
  return bare(
    shadow(300, 520, 150, 22, 0.35) +
      el('clipPath', { id: 'canBody' }, path(body, '#000')) +
      path(body, colour) +
      g(decoration + rect(160, 100, 280, 420, `url(#${shade})`), { 'clip-path': 'url(#canBody)' }) +
      // Rims and lid.
      path('M174 118Q174 92 210 86H390Q426 92 426 118Z', '#C9CED8') +
      ellipse(300, 96, 118, 20, '#E6E9F0') +
      ellipse(300, 98, 100, 14, '#B9BFCB') +
      path('M262 88h60a10 10 0 0 1 0 20h-60a10 10 0 0 1 0 -20zM270 94v8h48v-8z', '#DADFE8', { 'fill-rule': 'evenodd' }) +
      path('M176 488Q176 520 210 524H390Q424 520 424 488Z', '#B9BFCB') +
      rect(170, 112, 260, 10, light, { opacity: 0.5 }) +
      drops,
    linear(shade, [
      [0, '#000000', 0.35],
      [0.18, '#FFFFFF', 0.32],
      [0.32, '#FFFFFF', 0.05],
      [0.7, '#000000', 0.08],
      [1, '#000000', 0.42],
    ], 0, 0, 1, 0),
  );
}

function waveBand(y, colour, width = 34) {
  return el('path', { d: `M150 ${y}C220 ${y - 60} 280 ${y + 60} 340 ${y}S440 ${y - 40} 460 ${y - 10}`, fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' });
}

function bubbles(seed, area, colour) {
  const rnd = prng(seed);
  let s = '';
  for (let i = 0; i < 14; i++) {
    const r = 4 + rnd() * 12;
    s += circle(area[0] + rnd() * area[2], area[1] + rnd() * area[3], r, 'none', { stroke: colour, 'stroke-width': 3, opacity: 0.8 });
  }
  return s;
}

function redCan() {
  // Cream fizz band with rising bubbles: generic cola, no one's trade dress.
  let stripes = '';
  for (let i = 0; i < 9; i++) stripes += poly([[130 + i * 44, 470], [150 + i * 44, 470], [190 + i * 44, 400], [170 + i * 44, 400]], '#FFD9A8', { opacity: 0.5 });
  return can(
    '#D7262E',
    '#FF6A6A',
    rect(160, 250, 280, 96, '#FFF3DC') +
      rect(160, 258, 280, 6, C.sand) +
      rect(160, 332, 280, 6, C.sand) +
      circle(262, 304, 16, 'none', { stroke: '#D7262E', 'stroke-width': 5 }) +
      circle(302, 288, 24, 'none', { stroke: '#D7262E', 'stroke-width': 6 }) +
      circle(342, 308, 11, 'none', { stroke: '#D7262E', 'stroke-width': 4 }) +
      stripes +
      bubbles(1, [200, 140, 200, 100], '#FFFFFF'),
  );
}

function orangeCan() {
  const slice = g(
    circle(0, 0, 62, '#FFFFFF') +
      circle(0, 0, 54, '#FFB21E') +
      [0, 1, 2, 3, 4, 5, 6, 7].map((i) => path(`M0 0L${n(50 * Math.cos((i * Math.PI) / 4 + 0.2))} ${n(50 * Math.sin((i * Math.PI) / 4 + 0.2))}A50 50 0 0 1 ${n(50 * Math.cos(((i + 1) * Math.PI) / 4 - 0.2))} ${n(50 * Math.sin(((i + 1) * Math.PI) / 4 - 0.2))}Z`, '#FFD36E')).join('') +
      circle(0, 0, 6, '#FFFFFF'),
    { transform: 'translate(300 300)' },
  );
  return can('#F57C12', '#FFB45E', rect(160, 400, 280, 40, '#5B2A6E') + rect(160, 446, 280, 10, '#5B2A6E') + slice + bubbles(2, [200, 140, 200, 90], '#FFE2B8'));
}

function greenCan() {
  const leaf = (x, y, rot, c) => path('M0 0Q30 -40 0 -80Q-30 -40 0 0Z', c, { transform: `translate(${x} ${y}) rotate(${rot})` });
  return can(
    '#1E9A4E',
    '#6FE08C',
    waveBand(420, '#F6E14A', 26) +
      waveBand(450, '#FFFFFF', 10) +
      circle(300, 290, 56, '#F6E14A') +
      circle(300, 290, 46, '#FFF6A6') +
      circle(300, 290, 46, 'none', { stroke: '#F6E14A', 'stroke-width': 3, 'stroke-dasharray': '4 8' }) +
      leaf(256, 250, -40, '#0E6A34') +
      leaf(344, 250, 40, '#0E6A34') +
      bubbles(3, [200, 140, 200, 80], '#D9FFE4'),
  );
}

function birra() {
  const glass = 'M180 110H420L392 500Q390 520 370 522H230Q210 520 208 500Z';
  const beer = 'M186 170H414L392 500Q390 516 370 518H230Q210 516 208 500Z';
  const rnd = prng(909);
  let bub = '';
  for (let i = 0; i < 40; i++) {
    const x = 222 + rnd() * 156;
    const y = 200 + rnd() * 300;
    bub += circle(x, y, 1.5 + rnd() * 3, '#FFF6CC', { opacity: 0.7 });
  }
  let foam = '';
  const tops = [
    [196, 132, 34],
    [240, 112, 38],
    [290, 104, 40],
    [340, 110, 38],
    [388, 126, 34],
  ];
  for (const [x, y, r] of tops) foam += circle(x, y, r, '#FFFBF0');
  foam += rect(180, 110, 240, 70, '#FFFBF0');
  foam += path('M410 150q18 6 12 40q-4 14 -12 0z', '#FFFBF0');
  for (const [x, y, r] of tops) foam += circle(x - r * 0.25, y - r * 0.3, r * 0.35, '#FFFFFF');
  return bare(
    shadow(300, 528, 140, 18, 0.35) +
      path(glass, '#FFFFFF', { opacity: 0.35 }) +
      path(beer, 'url(#lager)') +
      bub +
      path('M186 170H414L411 186Q300 196 189 186Z', '#F6D77A', { opacity: 0.8 }) +
      foam +
      path(glass, 'none', { stroke: '#FFFFFF', 'stroke-width': 6, opacity: 0.75, 'stroke-linejoin': 'round' }) +
      path('M214 200L232 488', 'none', { stroke: '#FFFFFF', 'stroke-width': 14, 'stroke-linecap': 'round', opacity: 0.4 }) +
      path('M378 220L366 470', 'none', { stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.3 }) +
      path('M210 500Q300 512 390 500L388 512Q300 524 212 512Z', '#FFFFFF', { opacity: 0.5 }),
    linear('lager', [
      [0, '#F8C23A'],
      [0.55, '#EFA21E'],
      [1, '#C8740E'],
    ]),
  );
}

function vino() {
  const grape = (x, y) => circle(x, y, 17, '#5A1E4A') + circle(x - 5, y - 6, 5, '#9A4A88', { opacity: 0.8 });
  const grapes = [
    [430, 460],
    [462, 470],
    [446, 492],
    [478, 496],
    [414, 488],
    [462, 520],
    [430, 516],
  ]
    .map(([x, y]) => grape(x, y))
    .join('');
  return card(
    'dusk',
    // Bottle standing behind.
    shadow(380, 510, 90, 16, 0.4) +
      path('M360 60H400V150Q440 176 440 230V490Q440 508 420 510H340Q320 508 320 490V230Q320 176 360 150Z', 'url(#bottle)') +
      rect(356, 52, 48, 70, '#8E1C2E', { rx: 4 }) +
      rect(320, 300, 120, 120, C.sand) +
      rect(330, 310, 100, 100, 'none', { stroke: '#8E1C2E', 'stroke-width': 3 }) +
      path('M380 330q-22 26 0 50q22 -24 0 -50z', '#8E1C2E') +
      path('M336 200Q336 176 360 162', 'none', { stroke: '#FFFFFF', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.3 }) +
      // Glass in front.
      shadow(250, 520, 90, 16, 0.45) +
      ellipse(250, 512, 80, 14, '#FFFFFF', { opacity: 0.55 }) +
      rect(244, 360, 12, 150, '#FFFFFF', { opacity: 0.55 }) +
      path('M150 150Q146 330 250 366Q354 330 350 150Z', '#FFFFFF', { opacity: 0.22 }) +
      path('M152 240Q156 344 250 362Q344 344 348 240Q250 258 152 240Z', 'url(#wine)') +
      ellipse(250, 240, 98, 14, '#B0263E') +
      path('M150 150Q146 330 250 366Q354 330 350 150', 'none', { stroke: '#FFFFFF', 'stroke-width': 4, opacity: 0.7 }) +
      ellipse(250, 150, 100, 12, 'none', { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.6 }) +
      path('M176 180Q172 270 206 320', 'none', { stroke: '#FFFFFF', 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.45 }) +
      grapes +
      path('M446 444q6 -20 20 -26', 'none', { stroke: '#6B8F3A', 'stroke-width': 5, 'stroke-linecap': 'round' }) +
      path('M460 420q30 -30 56 -6q-28 24 -56 6z', '#6B8F3A'),
    linear('bottle', [
      [0, '#2F4A2E'],
      [0.4, '#1F3A22'],
      [1, '#0E1E12'],
    ], 0, 0, 1, 0) +
      linear('wine', [
        [0, '#9A1E34'],
        [1, '#5A0E1E'],
      ]),
  );
}

export const MENU = {
  'panuozzo.jpg': panuozzo,
  'cuzzetiello.jpg': cuzzetiello,
  'fritti.jpg': fritti,
  'patatine.jpg': patatine,
  'perOMuss.jpg': perOMuss,
  'nutella.jpg': nutella,
  'santoStefano.jpg': santoStefano,
  'cocaCola.png': redCan,
  'fanta.png': orangeCan,
  'sprite.png': greenCan,
  'birra.png': birra,
  'vinoRossoBicchiere.jpg': vino,
};

export const menuSvg = (file) => MENU[file]();
