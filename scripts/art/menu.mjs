// @ts-check
// Menu pictures, 600x600. The app crops them to a circle, so every subject
// keeps inside the middle disc and the corners only carry background.
import { C } from './palette.mjs';
import { prng } from './prng.mjs';
import {
  blur,
  circle,
  defs,
  doc,
  el,
  ellipse,
  g,
  linear,
  mix,
  n,
  path,
  poly,
  radial,
  rect,
  smoothClosed,
} from './svg.mjs';

/**
 * Side of the square canvas in pixels. The drawings below hard-code coordinates for 600, and the
 * catalogue repeats 600 by 600 as the size render() checks, so changing this number alone makes
 * render() throw.
 */
export const S = 600;

/** @type {Record<'sand' | 'coral' | 'cream' | 'dusk' | 'teal', [inner: string, outer: string]>} */
const BG = {
  sand: ['#FCE6B8', C.sand],
  coral: ['#FBC2B4', C.coral],
  cream: ['#FFF6E4', '#F6D9A8'],
  dusk: ['#8A4A7A', '#3A2463'],
  teal: ['#D9F0EA', '#9FD3C7'],
};

/** @param {keyof typeof BG} kind */
function backdrop(kind) {
  // Each BG entry is a centre colour followed by an edge colour, so swapping the pair turns the
  // glow inside out.
  const [inner, outer] = BG[kind];
  // The middle stop has mixed in 0.7 of the outer colour at 0.75 of the radius, slightly less than
  // an even blend, so the outer colour gathers near the edge. card() refers to this gradient by
  // its id, bg.
  return radial('bg', [
    [0, inner],
    [0.75, mix(inner, outer, 0.7)],
    [1, outer],
  ]);
}

/** @param {keyof typeof BG} kind @param {string} body @param {string} [extraDefs] */
function card(kind, body, extraDefs = '') {
  // Puts definitions first, then the background over the whole canvas, then the body, because SVG
  // paints in document order. Gradients a drawing needs arrive through extraDefs and must not
  // reuse the ids bg, shadow or soft. The shadow filter is defined here, so shadow() and plate()
  // work only inside a card.
  return doc(
    S,
    S,
    defs(backdrop(kind), blur('shadow', 12), blur('soft', 4), extraDefs) +
      rect(0, 0, S, S, 'url(#bg)') +
      body,
  );
}

/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {number} [op] */
const shadow = (cx, cy, rx, ry, op = 0.28) =>
  ellipse(cx, cy, rx, ry, '#3A1E28', { opacity: op, filter: 'url(#shadow)' });

/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry */
function plate(cx, cy, rx, ry) {
  // The grey ellipse sits 4 units below the pale one of the same size, leaving a thin crescent
  // that reads as the edge of the well. For radii 250 and 205 the well measures 195 by 155.8.
  return (
    shadow(cx, cy + 14, rx, ry) +
    ellipse(cx, cy, rx, ry, '#FFFFFF') +
    ellipse(cx, cy + 4, rx * 0.78, ry * 0.76, '#F1ECE6') +
    ellipse(cx, cy, rx * 0.78, ry * 0.76, '#FBF8F4')
  );
}

/** @param {number} seed @param {number} count @param {[cx: number, cy: number, rx: number, ry: number]} area @param {readonly string[]} colours @param {[min: number, max: number]} [r] */
function crumbs(seed, count, area, colours, r = [1.2, 3]) {
  // Builds its own generator from the seed, so the scatter depends on the arguments alone and not
  // on how many values the calling drawing has already taken.
  const rnd = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const [cx, cy, rx, ry] = area;
    // The area is a centre and two radii, not a box. The square root spreads dots evenly over the
    // ellipse: a draw of 0.25 gives distance 0.5, and the inner half of the radius holds just a
    // quarter of the area. Without it the dots would crowd the centre.
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd());
    // Angle, distance, size and colour are drawn in this order for each dot; reordering them gives
    // a different picture from the same seed.
    s += circle(
      cx + Math.cos(a) * rx * d,
      cy + Math.sin(a) * ry * d,
      r[0] + rnd() * (r[1] - r[0]),
      rnd.pick(colours),
    );
  }
  return s;
}

// ---------------- food ----------------

function panuozzo() {
  // One generator feeds the greens, sausage, cheese and blisters in turn. Adding a single hump of
  // greens takes two more values and so shifts everything drawn after it. Coordinates here are
  // local, with the sandwich centred near 0,0 until the final transform.
  const rnd = prng(101);
  // Friarielli, sausage and melted provola between the two halves of dough.
  let greens = 'M-222 4';
  // Leafy humps 16 units wide. The 28 steps start at -222 and end at 226, just inside the loaf's
  // half-width of 230.
  for (let x = -222; x < 222; x += 16)
    greens += `Q${x + 8} ${n(-40 - rnd() * 14)} ${x + 16} ${n(-6 - rnd() * 8)}`;
  // Drops to y 14 and runs back to the start, turning the wavy line into a closed strip that can
  // be filled.
  greens += 'V14H-222Z';
  let sausage = '';
  // Nine slices, from -196 to 172 before jitter. The jitter is at most 10 against a step of 46, so
  // they stay in order and evenly spread.
  for (let x = -196; x <= 196; x += 46) {
    const sx = x + rnd() * 10;
    sausage += ellipse(sx, -4, 24, 15, '#9E3A28') + ellipse(sx - 3, -7, 16, 9, '#C45A40');
    // The seed comes from the slice's position, so each slice gets its own fat specks. Adding 500
    // keeps it positive: the first slice, at -196 plus up to 10, gives 304 to 314.
    sausage += crumbs(Math.round(sx + 500), 5, [sx - 3, -7, 13, 6], ['#F2C6A8'], [1, 2]);
  }
  let cheese = 'M-224 0';
  // Sixteen drips of 28 units fit the width exactly, from -224 to 224. The control points lie
  // below the end points, so the cheese sags where the greens rise.
  for (let x = -224; x < 224; x += 28)
    cheese += `Q${x + 14} ${n(18 + rnd() * 14)} ${x + 28} ${n(6 + rnd() * 4)}`;
  // Up to here the variable holds path data; from here on it holds the finished element.
  cheese = path(cheese + 'V-8H-224Z', '#FFF4DC');
  let blisters = '';
  // Faint brown patches between y -90 and -50, which keeps their centres on the upper half of the
  // loaf.
  for (let i = 0; i < 9; i++) {
    const x = -180 + rnd() * 360;
    const y = -90 + rnd() * 40;
    blisters += ellipse(x, y, 16 + rnd() * 14, 6 + rnd() * 3, '#A65E28', { opacity: 0.2 });
  }
  // Uses a separate seed, so the flour stays put when the loops above change.
  const flour = crumbs(102, 70, [0, -72, 200, 22], ['#FFFFFF', '#FFF3E0'], [0.8, 2.2]);
  // Order makes the filling look tucked in: the lower half, then greens, cheese and sausage, then
  // the upper half over their tops. A hump with its control point at -54 between ends at -10 peaks
  // at -32, above the lower edge of the upper half, and so is hidden there.
  const sandwich = g(
    rect(-230, 6, 460, 52, 'url(#crust)', { rx: 26 }) +
      rect(-224, 6, 448, 10, '#F6E3BC', { rx: 5 }) +
      path(greens, '#3F7A30') +
      path(greens, '#5E9E44', { transform: 'translate(9 6)' }) +
      cheese +
      sausage +
      path(
        'M-232 -30Q-236 -110 -150 -114H150Q236 -110 232 -30Q160 -20 0 -22Q-160 -20 -232 -30Z',
        'url(#crust)',
      ) +
      path('M-230 -32Q-160 -22 0 -24Q160 -22 230 -32L228 -22Q160 -12 0 -14Q-160 -12 -228 -22Z', '#F6E3BC') +
      blisters +
      path('M-180 -96Q-60 -110 120 -102', 'none', {
        stroke: '#FFE2A8',
        'stroke-width': 10,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }) +
      flour,
    { transform: 'translate(300 318) rotate(-14) scale(1.08)' },
  );
  // Wooden board under it.
  let grain = '';
  for (let i = 0; i < 7; i++)
    grain += `M${-250 + i * 10} ${-70 + i * 22}Q0 ${-80 + i * 22} ${250 - i * 10} ${-68 + i * 22}`;
  // The darker rectangle is 10 units taller than the lighter one on top of it, and that strip
  // shows as the board's thickness. The board shares the sandwich's -14 degree turn; change both
  // together.
  const board = g(
    shadow(0, 16, 260, 110) +
      rect(-260, -100, 520, 210, '#B67A45', { rx: 40 }) +
      rect(-260, -100, 520, 200, '#CC8F55', { rx: 40 }) +
      el('path', { d: grain, fill: 'none', stroke: '#A86E3C', 'stroke-width': 3, opacity: 0.45 }),
    { transform: 'translate(300 340) rotate(-14)' },
  );
  // The contact shadow goes between board and sandwich and is given in canvas coordinates, so it
  // stays level while they tilt. Both halves of the loaf fill from the crust gradient defined
  // here.
  return card(
    'sand',
    board + shadow(300, 372, 230, 40, 0.3) + sandwich,
    linear('crust', [
      [0, '#EFC07A'],
      [0.6, '#D89A52'],
      [1, '#B8722F'],
    ]),
  );
}

/**
 * Builds the hollowed loaf end in canvas coordinates, with no group transform, so moving it means
 * shifting each shape.
 */
function cuzzetiello() {
  const rnd = prng(202);
  let meat = '';
  // Chunks are placed as in crumbs(), but the distance is capped at 0.8. The farthest centre lies
  // 80 units sideways, and with the largest radius of 20 it reaches 100, inside the sauce's 124.
  for (let i = 0; i < 12; i++) {
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd()) * 0.8;
    meat += ellipse(
      300 + Math.cos(a) * 100 * d,
      262 + Math.sin(a) * 52 * d,
      12 + rnd() * 8,
      9 + rnd() * 5,
      rnd.pick(['#6E2A18', '#8A3A22', '#5A2214']),
    );
  }
  // Baker's slashes across the crust.
  let scores = '';
  // Each slash starts 70 to the right of and 10 below the previous one, at 200,392 then 270,402
  // then 340,412. The curve itself is relative, so only the start moves.
  for (let i = 0; i < 3; i++) scores += `M${200 + i * 70} ${392 + i * 10}q26 -24 54 -22`;
  // The opening is stacked from the outside in: brown rim, pale crumb, sauce, then meat. The rim
  // spans x 138 to 462, exactly where the crust path begins and ends; resize one and the other
  // must follow, or a step appears at the sides.
  return card(
    'coral',
    plate(300, 400, 250, 92) +
      // Crust of the loaf end, open face tipped towards us.
      path('M138 272Q130 420 300 452Q470 430 462 272Z', 'url(#loaf)') +
      el('path', {
        d: scores,
        fill: 'none',
        stroke: '#F4C989',
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }) +
      crumbs(203, 40, [300, 380, 140, 50], ['#F8E8CC'], [1, 2.2]) +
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
      el('path', {
        d: 'M250 170q-20 -30 0 -60q20 -30 0 -60M340 160q-20 -30 0 -60q20 -30 0 -56',
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 8,
        'stroke-linecap': 'round',
        opacity: 0.5,
      }),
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

/**
 * Each fried piece is drawn around its own 0,0 and then moved into place. The shading gradients
 * they refer to exist only because the card at the end defines them.
 */
function fritti() {
  // Breading colours shared by the pieces. The speck areas stop short of each outline: on a ball
  // of radius 62, specks reach 58 plus a radius of 2.8. Separate seeds keep two pieces of the same
  // shape from showing identical breading.
  const crumbC = ['#E8A449', '#B86A22', '#F6C76E', '#A65A1C'];
  /** @param {number} x @param {number} y @param {number} rot @param {number} seed */
  const crocche = (x, y, rot, seed) =>
    g(
      rect(-78, -30, 156, 60, '#D58A34', { rx: 30 }) +
        rect(-78, -30, 156, 60, 'url(#fryShade)', { rx: 30 }) +
        crumbs(seed, 110, [0, 0, 72, 26], crumbC, [1, 2.6]) +
        rect(-60, -22, 100, 8, '#FAD58C', { rx: 4, opacity: 0.6 }),
      {
        transform: `translate(${x} ${y}) rotate(${rot})`,
      },
    );
  /** @param {number} x @param {number} y @param {number} seed */
  const arancino = (x, y, seed) =>
    g(
      circle(0, 0, 62, '#D98A32') +
        circle(0, 0, 62, 'url(#ballShade)') +
        crumbs(seed, 160, [0, 0, 58, 58], crumbC, [1, 2.8]),
      { transform: `translate(${x} ${y})` },
    );
  // Arancino broken open: rice, ragù and melting cheese.
  const open = g(
    circle(0, 0, 62, '#D98A32') +
      circle(0, 0, 62, 'url(#ballShade)') +
      crumbs(31, 120, [0, 0, 58, 58], crumbC, [1, 2.8]) +
      path('M-50 -14Q-8 -36 52 -10Q40 34 -2 40Q-40 36 -50 -14Z', '#F4D483') +
      path('M-26 -6Q0 -18 26 -4Q18 18 0 20Q-20 18 -26 -6Z', '#B8321E') +
      path('M-6 -2q14 -6 18 4q-2 22 -8 34q-6 -8 -10 -38z', '#FFF6DE') +
      crumbs(32, 40, [0, 2, 44, 26], ['#FFF2C2', '#E9C06A'], [1.2, 2.4]),
    { transform: 'translate(400 372)' },
  );
  // Frittatina di pasta: a flat breaded disc.
  const frittatina = g(
    ellipse(0, 0, 92, 40, '#C87A2C') +
      ellipse(0, -10, 92, 38, '#DE953C') +
      ellipse(0, -10, 92, 38, 'url(#ballShade)') +
      crumbs(41, 140, [0, -10, 86, 32], crumbC, [1, 2.6]),
    { transform: 'translate(280 426)' },
  );
  // Greaseproof sheet, a little crumpled at the corners.
  const sheet = path('M150 196L420 170L462 440L176 470Z', '#FFF8E6', {
    stroke: '#EAD9B8',
    'stroke-width': 3,
    'stroke-linejoin': 'round',
  });
  // Pieces are painted from back to front, so the opened ball and the flat disc overlap those
  // behind. The ball shade is fully transparent at 0.6: the highlight fades out there and the dark
  // edge begins, letting the base colour show between them.
  return card(
    'sand',
    plate(300, 330, 262, 210) +
      sheet +
      arancino(392, 256, 21) +
      crocche(236, 262, -24, 11) +
      crocche(232, 340, -8, 12) +
      open +
      frittatina,
    linear('fryShade', [
      [0, '#F6C36A', 0.5],
      [1, '#8A4414', 0.45],
    ]) +
      radial(
        'ballShade',
        [
          [0, '#F8CF7C', 0.55],
          [0.6, '#D98A32', 0],
          [1, '#7A3A10', 0.5],
        ],
        0.38,
        0.35,
        0.7,
      ),
  );
}

/**
 * Draws the fries at full length and lets the cone, painted later, hide their lower ends.
 */
function patatine() {
  const rnd = prng(303);
  let fries = '';
  // Index 8 of the 17 fries is the middle one, so i - 8 runs from -8 to 8 and drives both the
  // height and the tilt of the fan.
  for (let i = 0; i < 17; i++) {
    const x = 200 + i * 12.5 + rnd() * 6;
    // Outer fries start lower: the middle one has its top between 120 and 190, the first and last
    // 64 units further down.
    const top = 120 + rnd() * 70 + Math.abs(i - 8) * 8;
    // About 2.6 degrees per fry from the middle, plus or minus 3 of jitter, so the last one leans
    // 20.8 degrees before jitter.
    const tilt = (i - 8) * 2.6 + (rnd() - 0.5) * 6;
    // The turn pivots on the top of the fry, so tilting swings the bottom end inward. The last
    // fry, with its top near x 400 and a tilt of 20.8, ends near x 308, and the fan closes inside
    // the cone.
    fries += g(
      rect(-13, 0, 26, 260, '#F7C64F', { rx: 5 }) +
        rect(-13, 0, 8, 260, '#FBE08E', { rx: 4 }) +
        rect(7, 0, 6, 260, '#E0A23A', { rx: 3 }) +
        rect(-13, 0, 26, 8, '#E8A23C', { rx: 4 }),
      {
        transform: `translate(${n(x)} ${n(top)}) rotate(${n(tilt)})`,
      },
    );
  }
  // Salt lies above the cone's mouth and is painted before the cone, so grains that fall lower are
  // covered.
  const salt = crumbs(304, 50, [300, 250, 100, 40], ['#FFFFFF'], [1, 2.2]);
  // Paper cone with stripes, clipped to the cone outline.
  const cone = 'M170 300L430 300L330 540Q300 556 270 540Z';
  // This one outline serves as clip, white fill and shading, which keeps the three aligned.
  let stripes = '';
  // Slanted bands 24 wide, repeated every 48. Band 0 runs from x 150 to 174 at y 280 down to 290
  // to 314 at y 560. They overshoot the cone on purpose and need the clip below.
  for (let i = -6; i < 10; i++)
    stripes += poly(
      [
        [150 + i * 48, 280],
        [174 + i * 48, 280],
        [74 + i * 48 + 240, 560],
        [50 + i * 48 + 240, 560],
      ],
      C.coral,
    );
  // Enlarges everything by 1.22 around the point 300,330 and puts that point at 300,316, so the
  // shapes above keep their unscaled numbers: y 540 lands at about 572. The group is opened and
  // closed as plain strings; keep both ends.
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
    linear(
      'coneShade',
      [
        [0, '#000000', 0],
        [0.6, '#000000', 0.05],
        [1, '#5A1E10', 0.28],
      ],
      0,
      0,
      1,
      0,
    ),
  );
}

/**
 * Lays irregular slices on a plate, with one generator shaping them all. Reordering the list
 * changes which slice lies on top and also the outlines.
 */
function perOMuss() {
  const rnd = prng(404);
  let slices = '';
  /** @type {[x: number, y: number, size: number, kind: 'foot' | 'tripe' | 'snout'][]} */
  const spots = [
    [222, 292, 1, 'foot'],
    [326, 256, 1.05, 'snout'],
    [404, 326, 0.95, 'foot'],
    [270, 376, 1.05, 'tripe'],
    [372, 404, 0.9, 'snout'],
    [196, 380, 0.8, 'tripe'],
    [306, 320, 0.9, 'foot'],
  ];
  // The third number, k, scales the slice around its centre; the kind selects the surface drawn on
  // it.
  spots.forEach(([x, y, k, kind]) => {
    /** @type {import('./svg.mjs').Point[]} */
    const outline = [];
    // Eight points lie 0.785 radians apart, and the jitter of up to 0.3 is smaller than that, so
    // they stay in order round the slice and the outline does not cross itself.
    const m = 8;
    for (let j = 0; j < m; j++) {
      const a = (j / m) * Math.PI * 2 + rnd() * 0.3;
      // The radius is 42 to 66 times k, then stretched by 1.2 across and squashed to 0.72 down to
      // suit a tilted plate. At k 1 that is 50 to 79 sideways and 30 to 48 vertically.
      const r = (42 + rnd() * 24) * k;
      outline.push([x + Math.cos(a) * r * 1.2, y + Math.sin(a) * r * 0.72]);
    }
    const d = smoothClosed(outline);
    // The same outline, darker and 6 units lower, goes down first and shows below the slice as its
    // thickness.
    slices += path(d, '#D9A48C', { transform: 'translate(0 6)' });
    if (kind === 'tripe') {
      // Honeycomb tripe: ivory with a mesh of shallow cells.
      slices += path(d, '#F1E6CF');
      // Fifteen diamonds in three rows of five, covering 76 by 38 units. This size is fixed rather
      // than multiplied by k, so a smaller slice has less plain rim around the mesh.
      let mesh = '';
      for (let q = -2; q <= 2; q++)
        for (let r = -1; r <= 1; r++) mesh += `M${n(x + q * 16 - 6)} ${n(y + r * 14)}l6 -5l6 5l-6 5z`;
      slices += el('path', { d: mesh, fill: 'none', stroke: '#D8C4A0', 'stroke-width': 2.2 });
    } else {
      // Trotter and snout: pink skin round a pale, glossy core of cartilage.
      slices += path(d, '#EFB9A2');
      // Offsets and radii of the core are all multiplied by k, so it keeps its place in slices of
      // any size.
      slices += ellipse(x - 4 * k, y - 2 * k, 34 * k, 18 * k, '#F8E7D6');
      slices += ellipse(x - 10 * k, y - 6 * k, 14 * k, 7 * k, '#FFFFFF', { opacity: 0.7 });
      // Only the snout gets the two dark nostrils; apart from them it is drawn like the foot.
      if (kind === 'snout')
        slices +=
          ellipse(x + 12 * k, y + 2 * k, 7 * k, 5 * k, '#C98470') +
          ellipse(x - 16 * k, y + 4 * k, 7 * k, 5 * k, '#C98470');
    }
  });
  /** @param {number} x @param {number} y @param {number} rot */
  const wedge = (x, y, rot) =>
    g(
      path('M-56 0A56 56 0 0 0 56 0Z', '#E8C53A') +
        path('M-49 0A49 49 0 0 0 49 0Z', '#FFF1A6') +
        path('M-45 2A45 45 0 0 0 45 2Z', '#F8DC5A') +
        el('path', { d: 'M0 2L-32 33M0 2L0 46M0 2L32 33', stroke: '#FFF1A6', 'stroke-width': 3 }),
      { transform: `translate(${x} ${y}) rotate(${rot})` },
    );
  // The lemon wedges lie over the slices, and the white and dark grains come last so they fall on
  // everything.
  return card(
    'teal',
    plate(300, 330, 250, 205) +
      slices +
      wedge(432, 222, -30) +
      wedge(172, 236, 24) +
      crumbs(405, 90, [300, 330, 180, 120], ['#FFFFFF', '#F4F4F4'], [1.6, 3.4]) +
      crumbs(406, 40, [300, 330, 170, 110], ['#7A2E1A'], [0.8, 1.6]),
  );
}

/**
 * Builds lid, open half and knife as separate strings so the card can put a shadow between them.
 */
function nutella() {
  /** @param {number} x @param {number} y @param {number} rot */
  const nut = (x, y, rot) =>
    g(
      ellipse(0, 6, 24, 22, '#8A4E24') +
        ellipse(-7, 2, 7, 11, '#B7763E', { opacity: 0.6 }) +
        path('M-19 -4Q0 -24 19 -4Q0 -12 -19 -4Z', '#5C3014'),
      {
        transform: `translate(${x} ${y}) rotate(${rot})`,
      },
    );
  // Shared by the swirl, the drip and the knife blade, so they always match in colour.
  const spread = '#4A220F';
  // Seen from above: the lid of the roll behind, the open half in front
  // carrying a thick swirl of spread.
  const lid =
    ellipse(214, 262, 120, 92, '#A65A1E') +
    ellipse(214, 252, 116, 86, 'url(#bunTop)') +
    path('M140 220Q180 186 240 184', 'none', {
      stroke: '#FFE7B0',
      'stroke-width': 14,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }) +
    crumbs(501, 70, [214, 246, 96, 66], ['#FFFFFF', '#FFF8EC'], [1, 2.4]);
  // Stacks crust, crumb and spread as shrinking shapes, so a rim of each stays visible. The drip
  // is added last because it hangs over the front of the bun.
  const half =
    ellipse(344, 380, 150, 84, '#B8702E') +
    ellipse(344, 372, 146, 78, '#D28C44') +
    ellipse(344, 370, 132, 68, '#F8E4B8') +
    crumbs(502, 40, [344, 370, 124, 62], ['#EBCB94'], [1.5, 3]) +
    path(
      smoothClosed([
        [236, 366],
        [262, 326],
        [330, 312],
        [412, 318],
        [456, 352],
        [446, 398],
        [388, 420],
        [300, 420],
        [246, 402],
      ]),
      spread,
    ) +
    el('path', {
      d: 'M280 372Q300 340 350 340Q410 344 412 372Q408 398 352 400Q304 398 306 372Q312 356 350 356Q384 358 382 374',
      fill: 'none',
      stroke: '#7A3E1E',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    path('M270 352Q300 326 352 324', 'none', {
      stroke: '#FFFFFF',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.35,
    }) +
    path('M444 396q10 24 2 40q-8 6 -12 -4q-2 -18 10 -36z', spread);
  // The shadow sits after the lid and before the open half, so the half seems to rest in front of
  // it. The knife is drawn around the joint of blade and handle, which overlap by 4 units, and
  // that joint is the pivot placed at 176,470.
  return card(
    'coral',
    plate(300, 360, 262, 180) +
      lid +
      shadow(344, 396, 150, 60, 0.25) +
      half +
      g(
        rect(0, -9, 130, 18, '#D9DDE6', { rx: 9 }) +
          path('M50 -9H130Q138 0 130 9H50Z', spread) +
          rect(-100, -12, 104, 24, '#7A4A2A', { rx: 10 }),
        {
          transform: 'translate(176 470) rotate(-16)',
        },
      ) +
      nut(470, 260, 30) +
      nut(440, 226, -10) +
      nut(150, 400, 16),
    linear('bunTop', [
      [0, '#E9A858'],
      [0.6, '#CF8234'],
      [1, '#A65A1E'],
    ]),
  );
}

/**
 * Stacks the bottle from its translucent body outward: ridges, label, cap, then highlights and
 * bubbles on top.
 */
function santoStefano() {
  // Symmetrical about x 300, for example 268 and 332 at the neck, 218 and 382 at the sides. The
  // label uses the same 218 to 382, so a wider bottle needs a wider label.
  const bottle =
    'M268 92H332V120Q332 132 344 148Q382 190 382 232V470Q382 500 352 506H248Q218 500 218 470V232Q218 190 256 148Q268 132 268 120Z';
  let ridges = '';
  // Seven ridges, from y 250 to 454. Those at 318, 352 and 386 fall behind the label, which covers
  // 300 to 408.
  for (let y = 250; y < 470; y += 34) ridges += `M222 ${y}Q300 ${y + 10} 378 ${y}`;
  // The water colours are slightly transparent, so the card's ground tints the bottle. Here
  // crumbs() supplies the bubbles, simply with larger radii of 2 to 5.
  return card(
    'sand',
    shadow(300, 510, 110, 18, 0.35) +
      path(bottle, 'url(#water)') +
      el('path', { d: ridges, fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.45 }) +
      // Label: blue band with a mountain and a drop, no wording.
      rect(218, 300, 164, 108, '#2F6FB5') +
      poly(
        [
          [232, 392],
          [276, 332],
          [300, 360],
          [324, 326],
          [368, 392],
        ],
        '#FFFFFF',
      ) +
      poly(
        [
          [262, 352],
          [276, 332],
          [290, 350],
          [282, 346],
          [276, 354],
          [270, 346],
        ],
        '#CFE6FA',
      ) +
      path('M300 318q-10 14 -10 20a10 10 0 0 0 20 0q0 -6 -10 -20z', '#9ED2F5') +
      rect(218, 300, 164, 6, '#7FB7E8') +
      rect(218, 402, 164, 6, '#7FB7E8') +
      // Cap and highlights.
      rect(262, 64, 76, 34, '#2F6FB5', { rx: 6 }) +
      el('path', {
        d: 'M272 70V92M284 70V92M296 70V92M308 70V92M320 70V92',
        stroke: '#1F4F8A',
        'stroke-width': 3,
      }) +
      rect(264, 96, 72, 10, '#1F4F8A', { rx: 3 }) +
      path('M238 236Q240 200 268 164', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 12,
        'stroke-linecap': 'round',
        opacity: 0.7,
      }) +
      rect(234, 420, 12, 60, '#FFFFFF', { rx: 6, opacity: 0.6 }) +
      rect(234, 250, 12, 40, '#FFFFFF', { rx: 6, opacity: 0.6 }) +
      crumbs(601, 26, [300, 440, 70, 40], ['#FFFFFF'], [2, 5]),
    linear(
      'water',
      [
        [0, '#E3F4FF', 0.95],
        [0.5, '#B7E0F7', 0.9],
        [1, '#7CC0E8', 0.95],
      ],
      0,
      0,
      1,
      0,
    ),
  );
}

// ---------------- drinks ----------------

/** @param {keyof typeof BG} ground @param {string} colour @param {string} light @param {string} decoration */
function can(ground, colour, light, decoration) {
  // Shared body for the three cans: each caller supplies ground, colours and a decoration in
  // canvas coordinates. The colour must be a hash followed by six hex digits, since it is also
  // used for an id and a seed.
  const body = 'M170 128Q170 108 190 104H410Q430 108 430 128V488Q430 508 410 512H190Q170 508 170 488Z';
  // Drops the hash, which would break the reference in url(): '#D7262E' becomes canD7262E.
  const shade = `can${colour.slice(1)}`;
  let drops = '';
  // Reads the colour as a hexadecimal number, so D7262E seeds with 14100014. Each colour gets its
  // own pattern of droplets, and changing a colour also moves them.
  const rnd = prng(parseInt(colour.slice(1), 16));
  // Centres fall in x 186 to 414 and y 150 to 470, so even the largest drop, of radius 6, stays
  // within the can's sides at 170 and 430.
  for (let i = 0; i < 22; i++) {
    const x = 186 + rnd() * 228;
    const y = 150 + rnd() * 320;
    const r = 2 + rnd() * 4;
    drops +=
      ellipse(x, y, r * 0.8, r, '#FFFFFF', { opacity: 0.55 }) +
      ellipse(x - r * 0.2, y - r * 0.3, r * 0.25, r * 0.35, '#FFFFFF', { opacity: 0.9 });
  }
  // Decoration and shading share one clip to the body, so bands may run past the sides, and the
  // shading darkens them along with the metal. Rims and droplets come afterwards, outside the
  // clip, because they must not be shaded or cut.
  return card(
    ground,
    shadow(300, 520, 150, 22, 0.35) +
      el('clipPath', { id: 'canBody' }, path(body, '#000')) +
      path(body, colour) +
      g(decoration + rect(160, 100, 280, 420, `url(#${shade})`), { 'clip-path': 'url(#canBody)' }) +
      // Rims and lid.
      path('M174 118Q174 92 210 86H390Q426 92 426 118Z', '#C9CED8') +
      ellipse(300, 96, 118, 20, '#E6E9F0') +
      ellipse(300, 98, 100, 14, '#B9BFCB') +
      path('M262 88h60a10 10 0 0 1 0 20h-60a10 10 0 0 1 0 -20zM270 94v8h48v-8z', '#DADFE8', {
        'fill-rule': 'evenodd',
      }) +
      path('M176 488Q176 520 210 524H390Q424 520 424 488Z', '#B9BFCB') +
      rect(170, 112, 260, 10, light, { opacity: 0.5 }) +
      drops,
    linear(
      shade,
      [
        [0, '#000000', 0.35],
        [0.18, '#FFFFFF', 0.32],
        [0.32, '#FFFFFF', 0.05],
        [0.7, '#000000', 0.08],
        [1, '#000000', 0.42],
      ],
      0,
      0,
      1,
      0,
    ),
  );
}

/** @param {number} y @param {string} colour @param {number} [width] */
function waveBand(y, colour, width = 34) {
  // The S command mirrors the previous control point: 280,y+60 reflected about 340,y gives
  // 400,y-60, so the wave has no kink at the joint. It runs from x 150 to 460, wider than the can,
  // and relies on the clip in can().
  return el('path', {
    d: `M150 ${y}C220 ${y - 60} 280 ${y + 60} 340 ${y}S440 ${y - 40} 460 ${y - 10}`,
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
  });
}

/** @param {number} seed @param {[cx: number, cy: number, rx: number, ry: number]} area @param {string} colour */
function bubbles(seed, area, colour) {
  // Here the area is a corner with a width and a height, unlike in crumbs(): [200, 140, 200, 100]
  // puts centres at x 200 to 400 and y 140 to 240. Rings have radii of 4 to 16 and can reach past
  // those bounds.
  const rnd = prng(seed);
  let s = '';
  for (let i = 0; i < 14; i++) {
    const r = 4 + rnd() * 12;
    s += circle(area[0] + rnd() * area[2], area[1] + rnd() * area[3], r, 'none', {
      stroke: colour,
      'stroke-width': 3,
      opacity: 0.8,
    });
  }
  return s;
}

function redCan() {
  // Cream fizz band with rising bubbles: generic cola, no one's trade dress.
  let stripes = '';
  // Nine slanted bars, 20 wide and 44 apart, leaning 40 to the right over a height of 70. The last
  // ones lie beyond the can's side and are clipped away.
  for (let i = 0; i < 9; i++)
    stripes += poly(
      [
        [130 + i * 44, 470],
        [150 + i * 44, 470],
        [190 + i * 44, 400],
        [170 + i * 44, 400],
      ],
      '#FFD9A8',
      { opacity: 0.5 },
    );
  // The rings on the cream band use the can's own red; change both together. The bars sit below
  // the band, which ends at y 346.
  return can(
    'cream',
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
  // Eight segments of 45 degrees, each trimmed by 0.2 radians at both sides to leave pith between
  // them. Segment 0 runs from 0.2 to about 0.585 radians, that is from roughly 49,10 to 41.7,27.6
  // on a circle of radius 50.
  const slice = g(
    circle(0, 0, 62, '#FFFFFF') +
      circle(0, 0, 54, '#FFB21E') +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) =>
          path(
            `M0 0L${n(50 * Math.cos((i * Math.PI) / 4 + 0.2))} ${n(50 * Math.sin((i * Math.PI) / 4 + 0.2))}A50 50 0 0 1 ${n(50 * Math.cos(((i + 1) * Math.PI) / 4 - 0.2))} ${n(50 * Math.sin(((i + 1) * Math.PI) / 4 - 0.2))}Z`,
            '#FFD36E',
          ),
        )
        .join('') +
      circle(0, 0, 6, '#FFFFFF'),
    { transform: 'translate(300 300)' },
  );
  // The slice ends at y 362, leaving a gap before the purple bands that start at 400.
  return can(
    'dusk',
    '#F57C12',
    '#FFB45E',
    rect(160, 400, 280, 40, '#5B2A6E') +
      rect(160, 446, 280, 10, '#5B2A6E') +
      slice +
      bubbles(2, [200, 140, 200, 90], '#FFE2B8'),
  );
}

/**
 * Each leaf is drawn upward from its base at 0,0, so it turns about the base. An angle of -40
 * leans it left and 40 leans it right, mirrored about x 300.
 */
function greenCan() {
  /** @param {number} x @param {number} y @param {number} rot @param {string} c */
  const leaf = (x, y, rot, c) =>
    path('M0 0Q30 -40 0 -80Q-30 -40 0 0Z', c, { transform: `translate(${x} ${y}) rotate(${rot})` });
  // The leaf bases sit just outside the yellow disc: 256,250 is about 59 units from its centre,
  // against a radius of 56.
  return can(
    'coral',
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
  // The beer follows the glass but starts at y 170, leaving 60 units for the head. At that height
  // the glass wall is near x 184 and the beer begins at 186; if the glass changes shape, recompute
  // these corners.
  const glass = 'M180 110H420L392 500Q390 520 370 522H230Q210 520 208 500Z';
  const beer = 'M186 170H414L392 500Q390 516 370 518H230Q210 516 208 500Z';
  const rnd = prng(909);
  let bub = '';
  // Bubbles stay in x 222 to 378, inside the glass even at its narrow base, where the walls stand
  // at 208 and 392.
  for (let i = 0; i < 40; i++) {
    const x = 222 + rnd() * 156;
    const y = 200 + rnd() * 300;
    bub += circle(x, y, 1.5 + rnd() * 3, '#FFF6CC', { opacity: 0.7 });
  }
  let foam = '';
  /** @type {[x: number, y: number, r: number][]} */
  const tops = [
    [196, 132, 34],
    [240, 112, 38],
    [290, 104, 40],
    [340, 110, 38],
    [388, 126, 34],
  ];
  // The head gets a darker rim and underside so it still reads on a white page.
  for (const [x, y, r] of tops) foam += circle(x, y, r + 3, '#E6D3A8');
  // The tan base is 3 units wider on each side than the white block laid over it, and 4 units
  // deeper, which leaves the rim.
  foam += rect(177, 110, 246, 74, '#E6D3A8') + path('M410 150q21 6 15 42q-6 16 -15 0z', '#E6D3A8');
  // A second pass over the same circles. Painting tan and white together for each circle would let
  // one circle's rim cut across its neighbour.
  for (const [x, y, r] of tops) foam += circle(x, y, r, '#FFFBF0');
  foam += rect(180, 110, 240, 70, '#FFFBF0');
  foam += path('M410 150q18 6 12 40q-4 14 -12 0z', '#FFFBF0');
  foam += path('M182 168Q300 184 418 168V180Q300 194 182 180Z', '#F3E6C4');
  // Highlights scale with the bubble: for radius 40 the spot has radius 14 and sits 10 left and 12
  // up.
  for (const [x, y, r] of tops) foam += circle(x - r * 0.25, y - r * 0.3, r * 0.35, '#FFFFFF');
  // The glass is painted as a faint fill behind the beer and again as an outline over the foam.
  // The white stroke of 3 on the grey one of 7 leaves 2 units of grey on either side.
  return card(
    'teal',
    shadow(300, 528, 140, 18, 0.35) +
      path(glass, '#FFFFFF', { opacity: 0.35 }) +
      path(beer, 'url(#lager)') +
      bub +
      path('M186 170H414L411 186Q300 196 189 186Z', '#F6D77A', { opacity: 0.8 }) +
      foam +
      path(glass, 'none', { stroke: '#B9C7D6', 'stroke-width': 7, 'stroke-linejoin': 'round' }) +
      path(glass, 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 3,
        opacity: 0.8,
        'stroke-linejoin': 'round',
      }) +
      path('M214 200L232 488', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 14,
        'stroke-linecap': 'round',
        opacity: 0.4,
      }) +
      path('M378 220L366 470', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 6,
        'stroke-linecap': 'round',
        opacity: 0.3,
      }) +
      path('M210 500Q300 512 390 500L388 512Q300 524 212 512Z', '#FFFFFF', { opacity: 0.5 }),
    linear('lager', [
      [0, '#F8C23A'],
      [0.55, '#EFA21E'],
      [1, '#C8740E'],
    ]),
  );
}

/**
 * Layers bottle, glass and grapes from back to front; the bowl reaches x 350 and so overlaps the
 * bottle, which starts at 320.
 */
function vino() {
  /** @param {number} x @param {number} y */
  const grape = (x, y) => circle(x, y, 17, '#5A1E4A') + circle(x - 5, y - 6, 5, '#9A4A88', { opacity: 0.8 });
  // Later grapes cover earlier ones, so the order of this list decides which look nearest.
  const grapes = [
    [430, 460],
    [462, 470],
    [446, 492],
    [478, 496],
    [414, 488],
    [462, 520],
    [430, 516],
  ]
    .map(([x = 0, y = 0]) => grape(x, y))
    .join('');
  // The bowl is filled faintly before the wine and outlined after it, so the wine seems to be
  // inside. The wine's surface ellipse, centred on 250 with radius 98, meets the liquid's corners
  // at x 152 and 348; move them together.
  return card(
    'dusk',
    // Bottle standing behind.
    shadow(380, 510, 90, 16, 0.4) +
      path(
        'M360 60H400V150Q440 176 440 230V490Q440 508 420 510H340Q320 508 320 490V230Q320 176 360 150Z',
        'url(#bottle)',
      ) +
      rect(356, 52, 48, 70, '#8E1C2E', { rx: 4 }) +
      rect(320, 300, 120, 120, C.sand) +
      rect(330, 310, 100, 100, 'none', { stroke: '#8E1C2E', 'stroke-width': 3 }) +
      path('M380 330q-22 26 0 50q22 -24 0 -50z', '#8E1C2E') +
      path('M336 200Q336 176 360 162', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 8,
        'stroke-linecap': 'round',
        opacity: 0.3,
      }) +
      // Glass in front.
      shadow(250, 520, 90, 16, 0.45) +
      ellipse(250, 512, 80, 14, '#FFFFFF', { opacity: 0.55 }) +
      rect(244, 360, 12, 150, '#FFFFFF', { opacity: 0.55 }) +
      path('M150 150Q146 330 250 366Q354 330 350 150Z', '#FFFFFF', { opacity: 0.22 }) +
      path('M152 240Q156 344 250 362Q344 344 348 240Q250 258 152 240Z', 'url(#wine)') +
      ellipse(250, 240, 98, 14, '#B0263E') +
      path('M150 150Q146 330 250 366Q354 330 350 150', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 4,
        opacity: 0.7,
      }) +
      ellipse(250, 150, 100, 12, 'none', { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.6 }) +
      path('M176 180Q172 270 206 320', 'none', {
        stroke: '#FFFFFF',
        'stroke-width': 10,
        'stroke-linecap': 'round',
        opacity: 0.45,
      }) +
      grapes +
      path('M446 444q6 -20 20 -26', 'none', {
        stroke: '#6B8F3A',
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }) +
      path('M460 420q30 -30 56 -6q-28 24 -56 6z', '#6B8F3A'),
    linear(
      'bottle',
      [
        [0, '#2F4A2E'],
        [0.4, '#1F3A22'],
        [1, '#0E1E12'],
      ],
      0,
      0,
      1,
      0,
    ) +
      linear('wine', [
        [0, '#9A1E34'],
        [1, '#5A0E1E'],
      ]),
  );
}

/** @type {Record<string, () => string>} */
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

/** @param {string} file */
export const menuSvg = (file) => {
  // The key is the output file name exactly as the catalogue spells it, extension and capitals
  // included. The catalogue calls this lazily, so a missing entry shows up when the picture is
  // drawn, not on import.
  const draw = MENU[file];
  // Stops with the file's name in the message, rather than failing on a call to undefined.
  if (!draw) throw new Error(`no menu picture is drawn for ${file}`);
  return draw();
};
