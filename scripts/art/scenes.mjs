// @ts-check
// The five evening pictures: one piazza at dusk, dressed differently for each
// night so they can be told apart at a glance.
import { C } from './palette.mjs';
import { prng } from './prng.mjs';
import {
  acousticGuitar,
  bassGuitar,
  electricGuitar,
  figure,
  handMic,
  held,
  mandolin,
  micStand,
  place,
  playingArms,
} from './figures.mjs';
import {
  blur,
  circle,
  defs,
  doc,
  el,
  ellipse,
  g,
  line,
  linear,
  mix,
  n,
  path,
  poly,
  radial,
  rect,
} from './svg.mjs';
import { text } from './text.mjs';

export const W = 1280;
export const H = 720;
const GROUND = 470; // where the facades meet the paving
const ST = { x0: 330, x1: 950, back: 478, front: 500, bottom: 550, trussTop: 188, beam: 24 };
const FEET = 494;
// Worn skins in the stage light's shade, not fresh white ones.
const DRUM_HEAD = '#CDBFAE';

/**
 * @typedef {import('./svg.mjs').Point} Point
 * @typedef {ReturnType<typeof prng>} Random
 * @typedef {{ gap?: [from: number, to: number][] | null, arms?: number, phones?: number, colour?: string, rim?: string }} CrowdOptions
 * @typedef {{
 *   seed: number,
 *   sky: import('./svg.mjs').Stop[],
 *   tint: number,
 *   stars: number,
 *   glow: string,
 *   beams: string[],
 *   far: () => string,
 *   town?: { lowRight?: boolean },
 *   calmBand?: boolean,
 *   skyBeams?: boolean,
 *   catwalk?: boolean,
 *   backdrop: () => string,
 *   performers: () => string,
 *   extras?: () => string,
 *   crowd: CrowdOptions,
 * }} Theme
 */

// Colours and lamps repeat round their lists.
/** @template T @param {readonly T[]} list @param {number} i */
const cycle = (list, i) => /** @type {T} */ (list[i % list.length]);

// ---------- sky, town, paving ----------

/** @param {number} seed @param {number} starCount */
function sky(seed, starCount) {
  const rnd = prng(seed);
  let stars = '';
  for (let i = 0; i < starCount; i++) {
    const x = rnd() * W;
    const y = Math.pow(rnd(), 1.6) * 260;
    const r = rnd() < 0.12 ? 2.2 : 0.8 + rnd() * 1.1;
    stars += circle(x, y, r, C.cream, { opacity: n(0.35 + rnd() * 0.6) });
  }
  return rect(0, 0, W, GROUND + 20, 'url(#sky)') + stars;
}

/** @param {number} x @param {number} y @param {number} r */
function moon(x, y, r) {
  // Crescent cut with a mask, so the sky behind shows through the dark part.
  const id = `moon${Math.round(x)}`;
  return (
    el(
      'mask',
      { id },
      rect(x - r, y - r, 2 * r, 2 * r, '#FFFFFF') + circle(x + r * 0.45, y - r * 0.2, r * 0.9, '#000000'),
    ) +
    circle(x, y, r * 2.6, 'url(#moonGlow)') +
    circle(x, y, r, C.cream, { mask: `url(#${id})` })
  );
}

const FACADES = ['#E3A860', '#D98B74', '#C9694F', '#E8C27D', '#D59A6A', '#B9685C'];

/** @param {Random} rnd @param {number} x @param {number} w @param {number} top @param {number} tint */
function building(rnd, x, w, top, tint) {
  const base = mix(rnd.pick(FACADES), C.dusk, tint);
  const shade = mix(base, C.night, 0.35);
  const h = GROUND - top;
  let s = rect(x, top, w, h, base);
  s += rect(x + w - 7, top, 7, h, shade);
  // Cornice and tiled roof edge.
  s += rect(x - 4, top - 6, w + 8, 8, mix(base, '#FFFFFF', 0.12));
  s += rect(x - 4, top - 12, w + 8, 6, mix(C.terracotta, C.dusk, tint * 0.8));
  const cols = Math.max(2, Math.round(w / 46));
  const rows = Math.max(1, Math.floor((h - 70) / 56));
  const cw = w / cols;
  const shutter = mix(rnd() < 0.5 ? '#4E7F5A' : '#6E8E6A', C.dusk, tint);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + c * cw + cw * 0.32;
      const wy = top + 22 + r * 56;
      const ww = cw * 0.36;
      const lit = rnd() < 0.45;
      s += rect(wx, wy, ww, 30, lit ? C.gold : mix(C.night, base, 0.3));
      if (lit) s += rect(wx, wy + 18, ww, 12, C.amber, { opacity: 0.5 });
      if (rnd() < 0.6) {
        s +=
          rect(wx - ww * 0.45, wy, ww * 0.4, 30, shutter) + rect(wx + ww * 1.05, wy, ww * 0.4, 30, shutter);
      }
      if (r === 0 && rnd() < 0.3) {
        s += rect(wx - 8, wy + 30, ww + 16, 3, mix(C.ink, base, 0.2));
        for (let k = 0; k <= 4; k++)
          s += rect(wx - 8 + (k * (ww + 14)) / 4, wy + 33, 2, 10, mix(C.ink, base, 0.2));
        s += rect(wx - 8, wy + 42, ww + 16, 2, mix(C.ink, base, 0.2));
      }
    }
  }
  // Ground-floor arches of the portico.
  const arches = Math.max(1, Math.round(w / 60));
  const aw = w / arches;
  for (let i = 0; i < arches; i++) {
    const ax = x + i * aw + aw * 0.18;
    const awid = aw * 0.64;
    const ay = GROUND - 50;
    s += path(
      `M${n(ax)} ${GROUND}V${n(ay)}A${n(awid / 2)} ${n(awid / 2)} 0 0 1 ${n(ax + awid)} ${n(ay)}V${GROUND}Z`,
      rnd() < 0.5 ? mix(C.amber, C.dusk, 0.2) : mix(C.night, base, 0.25),
    );
  }
  return s;
}

/** @param {number} x @param {number} w @param {number} top @param {number} tint */
function campanile(x, w, top, tint) {
  const base = mix('#D9A46A', C.dusk, tint);
  const h = GROUND - top;
  let s = rect(x, top, w, h, base) + rect(x + w - 8, top, 8, h, mix(base, C.night, 0.35));
  s += poly(
    [
      [x - 6, top],
      [x + w / 2, top - w * 0.9],
      [x + w + 6, top],
    ],
    mix(C.terracotta, C.dusk, tint),
  );
  s += rect(x - 6, top, w + 12, 8, mix(base, '#FFFFFF', 0.15));
  // Belfry with its bell.
  const by = top + 20;
  s += path(
    `M${x + 12} ${by + 60}V${by + 18}A${w / 2 - 12} ${w / 2 - 12} 0 0 1 ${x + w - 12} ${by + 18}V${by + 60}Z`,
    mix(C.night, base, 0.2),
  );
  s += path(`M${x + w / 2 - 10} ${by + 44}Q${x + w / 2} ${by + 14} ${x + w / 2 + 10} ${by + 44}Z`, C.gold);
  s += rect(x - 4, by + 66, w + 8, 6, mix(base, '#FFFFFF', 0.15));
  // Clock.
  s +=
    circle(x + w / 2, by + 108, w * 0.26, C.cream) +
    circle(x + w / 2, by + 108, w * 0.26, 'none', { stroke: mix(C.ink, base, 0.3), 'stroke-width': 3 });
  s +=
    line(x + w / 2, by + 108, x + w / 2, by + 96, C.ink, 2.5) +
    line(x + w / 2, by + 108, x + w / 2 + 8, by + 112, C.ink, 2.5);
  return s;
}

/** @param {number} seed @param {number} tint @param {{ lowRight?: boolean }} [options] */
function town(seed, tint, { lowRight = false } = {}) {
  const rnd = prng(seed);
  let s = '';
  // Back row, seen above the stage.
  const backTint = Math.min(0.85, tint + 0.18);
  for (let x = 300; x < 1000;) {
    const w = 80 + rnd() * 70;
    s += building(rnd, x, w, 250 + rnd() * 60, backTint);
    x += w + 4;
  }
  s += campanile(150, 74, 120, tint);
  /** @type {[x: number, w: number, top: number][]} */
  const left = [
    [-10, 120, 285],
    [110, 40, 210],
    [226, 110, 300],
  ];
  for (const [x, w, top] of left) s += building(rnd, x, w, top, tint);
  /** @type {[x: number, w: number, top: number][]} */
  const right = lowRight
    ? [
        [955, 120, 380],
        [1080, 105, 395],
        [1190, 100, 370],
      ]
    : [
        [955, 120, 270],
        [1080, 105, 310],
        [1190, 100, 250],
      ];
  for (const [x, w, top] of right) s += building(rnd, x, w, top, tint);
  return s;
}

/** @param {string} glow */
function paving(glow) {
  const vp = { x: 640, y: 400 };
  let lines = '';
  for (let i = -12; i <= 12; i++) {
    const bx = 640 + i * 140;
    const t = (GROUND - vp.y) / (H - vp.y);
    lines += line(vp.x + (bx - vp.x) * t, GROUND, bx, H, C.cream, 1.4, { opacity: 0.07 });
  }
  for (let k = 0; k < 9; k++) {
    const y = GROUND + Math.pow(k / 8, 1.8) * (H - GROUND);
    lines += line(0, y, W, y, C.cream, 1.2, { opacity: 0.06 });
  }
  return (
    rect(0, GROUND, W, H - GROUND, 'url(#ground)') +
    ellipse(640, 560, 560, 120, glow, { opacity: 0.35, filter: 'url(#soft)' }) +
    lines
  );
}

// ---------- festival furniture ----------

/** @param {number} x @param {number} y @param {number} w @param {boolean} flip */
function stall(x, y, w, flip) {
  // A food stand with a striped awning at the edge of the square.
  const h = 120;
  let s = rect(x + 6, y - h + 30, w - 12, h - 30, mix(C.terracotta, C.dusk, 0.45));
  s += rect(x + 14, y - h + 42, w - 28, 40, mix(C.amber, C.dusk, 0.1));
  s += rect(x, y - 34, w, 34, mix('#8A4B3C', C.dusk, 0.35));
  s += rect(x, y - 36, w, 5, mix(C.cream, C.dusk, 0.3));
  const stripes = 8;
  const sw = w / stripes;
  for (let i = 0; i < stripes; i++) {
    s += path(
      `M${n(x + i * sw)} ${y - h}h${n(sw)}v26q${n(-sw / 2)} 12 ${n(-sw)} 0Z`,
      mix(i % 2 ? C.cream : C.coral, C.dusk, 0.18),
    );
  }
  s += rect(x - 4, y - h - 8, w + 8, 10, mix(C.sand, C.dusk, 0.2));
  // Pots and trays on the counter.
  const rnd = prng(Math.round(x));
  for (let i = 0; i < 4; i++) {
    const px = x + 20 + i * ((w - 40) / 3);
    s += ellipse(px, y - 38, 12, 5, mix(rnd.pick([C.sand, C.coral, C.gold]), C.dusk, 0.15));
  }
  s += rect(flip ? x + w - 10 : x + 4, y - h, 6, h, mix(C.ink, C.dusk, 0.2));
  return s;
}

/** @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} sag */
function catenary(x0, y0, x1, y1, sag) {
  /** @param {number} t @returns {Point} */
  return (t) => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
}

/**
 * @param {[x0: number, y0: number, x1: number, y1: number, sag: number, count: number][]} strings
 * @param {readonly string[]} colours
 */
function stringLights(strings, colours) {
  let wires = '';
  let glows = '';
  let bulbs = '';
  strings.forEach(([x0, y0, x1, y1, sag, count], si) => {
    const f = catenary(x0, y0, x1, y1, sag);
    const [mx, my] = f(0.5);
    wires += el('path', {
      d: `M${x0} ${y0}Q${n(2 * mx - (x0 + x1) / 2)} ${n(2 * my - (y0 + y1) / 2)} ${x1} ${y1}`,
      fill: 'none',
      stroke: '#1A1226',
      'stroke-width': 2,
    });
    for (let i = 1; i < count; i++) {
      const [x, y] = f(i / count);
      const c = cycle(colours, i + si);
      glows += circle(x, y + 8, 20, 'url(#bulbGlow)');
      bulbs += rect(x - 2.5, y, 5, 4, '#1A1226') + circle(x, y + 8, 5, c);
    }
  });
  return wires + glows + bulbs;
}

/** @param {number} x0 @param {number} x1 @param {number} y @param {readonly string[]} colours */
function bunting(x0, x1, y, colours) {
  let s = '';
  const step = 28;
  for (let x = x0, i = 0; x < x1; x += step, i++) {
    s += poly(
      [
        [x, y],
        [x + step - 4, y],
        [x + (step - 4) / 2, y + 22],
      ],
      cycle(colours, i),
    );
  }
  return s;
}

/** @param {number} x @param {number} y @param {number} w @param {number} h @param {string} colour */
function truss(x, y, w, h, colour) {
  // Lattice girder, drawn as a frame with a zig-zag.
  let s = rect(x, y, w, 3, colour) + rect(x, y + h - 3, w, 3, colour);
  const vertical = h > w;
  if (vertical) {
    s = rect(x, y, 3, h, colour) + rect(x + w - 3, y, 3, h, colour);
    let d = '';
    for (let k = y; k < y + h - w; k += w)
      d += `M${x} ${n(k)}L${x + w} ${n(k + w)}M${x + w} ${n(k + w)}L${x} ${n(k + 2 * w)}`;
    s += el('path', { d, stroke: colour, 'stroke-width': 2 });
  } else {
    let d = '';
    for (let k = x; k < x + w - h; k += h) d += `M${n(k)} ${y + h}L${n(k + h)} ${y}L${n(k + 2 * h)} ${y + h}`;
    s += el('path', { d, stroke: colour, 'stroke-width': 2, fill: 'none' });
  }
  return s;
}

// A lamp with its cone fading out along the beam. Each cone needs its own
// gradient laid along its axis, returned in `def` for the <defs> block.
/** @param {number} x @param {number} y @param {number} angle @param {string} colour @param {number} [length] @param {number} [spread] @param {number} [opacity] @param {string} [id] */
function spotlight(x, y, angle, colour, length = 300, spread = 60, opacity = 0.5, id = 'beam') {
  const a = (angle * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = Math.cos(a);
  const ex = x + dx * length;
  const ey = y + dy * length;
  const px = dy;
  const py = -dx;
  const gid = `${id}-${Math.round(x)}-${Math.round(y)}-${Math.round(angle)}`;
  const cone = poly(
    [
      [x + px * 7, y + py * 7],
      [x - px * 7, y - py * 7],
      [ex - px * spread, ey - py * spread],
      [ex + px * spread, ey + py * spread],
    ],
    `url(#${gid})`,
    { opacity },
  );
  return {
    def: linear(
      gid,
      [
        [0, colour, 0.9],
        [1, colour, 0],
      ],
      x,
      y,
      ex,
      ey,
      { gradientUnits: 'userSpaceOnUse' },
    ),
    cone,
    lamp:
      g(rect(-8, -6, 16, 16, '#1E1A28', { rx: 3 }) + rect(-7, 8, 14, 4, colour), {
        transform: `translate(${n(x)} ${n(y)}) rotate(${n(-angle)})`,
      }) + circle(x + dx * 10, y + dy * 10, 9, colour, { opacity: 0.9 }),
  };
}

/** @param {string} backdrop @param {{ floor?: string, banner?: boolean }} [options] */
function stage(backdrop, { floor = '#5A3A36', banner = true } = {}) {
  const { x0, x1, back, front, bottom, trussTop, beam } = ST;
  const frame = '#2A2236';
  let s = '';
  s += rect(362, trussTop + beam, 556, back - trussTop - beam, '#1C1530');
  s += backdrop;
  // Floor: top surface then the skirted front.
  s += poly(
    [
      [350, back],
      [930, back],
      [x1, front],
      [x0, front],
    ],
    floor,
  );
  s += rect(x0, front, x1 - x0, bottom - front, mix(floor, C.night, 0.45));
  for (let k = x0 + 40; k < x1; k += 40) s += rect(k, front, 2, bottom - front, mix(floor, C.night, 0.6));
  s += rect(x0, front - 2, x1 - x0, 4, mix(floor, C.cream, 0.3));
  s += truss(338, trussTop, 24, back - trussTop, frame) + truss(918, trussTop, 24, back - trussTop, frame);
  s += truss(338, trussTop, 604, beam, frame);
  s += bunting(366, 916, trussTop + beam, [C.sand, C.coral, C.cream, C.gold]);
  if (banner) {
    const bw = 200;
    const word = text('Brascola', {
      font: 'pacifico',
      size: 28,
      x: 640,
      y: trussTop + beam + 36,
      anchor: 'middle',
    });
    s += rect(640 - bw / 2, trussTop + beam + 2, bw, 46, C.sand, { rx: 6 });
    s += rect(640 - bw / 2 + 5, trussTop + beam + 7, bw - 10, 36, 'none', {
      rx: 4,
      stroke: C.coral,
      'stroke-width': 2,
    });
    s += path(word.d, C.dusk);
  }
  return s;
}

/** @param {number} seed @param {CrowdOptions} [options] */
function crowd(seed, { gap = null, arms = 0, phones = 0, colour = '#1E1430', rim = C.coral } = {}) {
  const rnd = prng(seed);
  let s = '';
  const rows = [
    { y: 612, r: 15, step: 34, col: mix(colour, C.plum, 0.35) },
    { y: 662, r: 20, step: 44, col: mix(colour, C.plum, 0.15) },
    { y: 718, r: 27, step: 58, col: colour },
  ];
  rows.forEach(({ y, r: rowR, step, col }, ri) => {
    const opening = gap?.[ri];
    for (let x = -20 + rnd() * step; x < W + 20; x += step * (0.8 + rnd() * 0.4)) {
      if (opening && x > opening[0] && x < opening[1]) continue;
      // Heads and shoulders vary a little so the rows do not look stamped.
      const r = rowR * (0.86 + rnd() * 0.28);
      const sh = r * (1.3 + rnd() * 0.4);
      const hy = y - r * 1.9 + rnd() * r * 0.5;
      const body = `M${n(x - sh)} ${n(y + r * 2)}V${n(hy + r * 1.8)}Q${n(x - sh * 0.93)} ${n(hy + r * 0.9)} ${n(x)} ${n(hy + r * 0.9)}Q${n(x + sh * 0.93)} ${n(hy + r * 0.9)} ${n(x + sh)} ${n(hy + r * 1.8)}V${n(y + r * 2)}Z`;
      if (rnd() < arms) {
        const side = rnd() < 0.5 ? -1 : 1;
        const hx = x + side * r * (0.6 + rnd());
        const hyy = hy - r * (1.6 + rnd() * 1.2);
        s += line(x + side * r * 1.1, hy + r * 1.6, hx, hyy, col, r * 0.55) + circle(hx, hyy, r * 0.42, col);
        if (ri > 0 && rnd() < phones) {
          s += rect(hx - r * 0.28, hyy - r * 0.7, r * 0.56, r * 0.9, '#D9F1FF', { rx: 2 });
          s += circle(hx, hyy - r * 0.3, r * 1.6, 'url(#bulbGlow)', { opacity: 0.6 });
        }
      }
      s += path(body, col) + circle(x, hy, r, col);
      const extra = rnd();
      if (extra < 0.12) s += circle(x + r * 0.2, hy - r * 0.95, r * 0.42, col);
      else if (extra < 0.2)
        s +=
          ellipse(x, hy - r * 0.45, r * 1.45, r * 0.28, col) +
          ellipse(x, hy - r * 0.7, r * 0.85, r * 0.6, col);
      else if (extra < 0.3)
        s += path(
          `M${n(x + r * 0.6)} ${n(hy - r * 0.4)}q${n(r * 0.9)} ${n(r * 0.5)} ${n(r * 0.5)} ${n(r * 1.8)}l${n(-r * 0.5)} ${n(-r * 0.6)}z`,
          col,
        );
      // Stage light catching the top of the heads in the front rows only.
      if (ri > 0)
        s += path(
          `M${n(x - r * 0.7)} ${n(hy - r * 0.7)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r * 0.7)} ${n(hy - r * 0.7)}`,
          'none',
          {
            stroke: rim,
            'stroke-width': Math.max(1.2, r * 0.1),
            opacity: 0.28,
          },
        );
    }
  });
  return s;
}

/** @param {number} seed @param {number} count @param {readonly string[]} colours @param {[x0: number, y0: number, x1: number, y1: number]} area */
function confetti(seed, count, colours, area) {
  const rnd = prng(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    const c = rnd.pick(colours);
    s += rect(x, y, 6 + rnd() * 5, 3 + rnd() * 3, c, {
      transform: `rotate(${Math.round(rnd() * 180)} ${n(x)} ${n(y)})`,
      opacity: 0.9,
    });
  }
  return s;
}

/** @param {number} cx @param {number} cy @param {number} r @param {number} [inner] @param {number} [points] @param {number} [rot] */
function starShape(cx, cy, r, inner = 0.45, points = 5, rot = 0) {
  /** @type {Point[]} */
  const p = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI / points) * i - Math.PI / 2 + rot;
    const rr = i % 2 ? r * inner : r;
    p.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return p;
}

// ---------- the five themes ----------

const SKIN = /** @type {const} */ (['#E8B48C', '#C98B62', '#A86C48', '#F0C7A2', '#8E5A3C']);

function vesuvius() {
  // The twin profile of the volcano over the bay, with a thin plume.
  const d = 'M860 470L1040 262Q1062 250 1082 266L1100 280Q1130 250 1170 244Q1230 290 1290 330V470Z';
  return (
    el('path', {
      d: 'M1062 256Q1040 210 1075 180Q1110 150 1085 110',
      fill: 'none',
      stroke: C.cream,
      'stroke-width': 18,
      opacity: 0.22,
      'stroke-linecap': 'round',
      filter: 'url(#soft)',
    }) +
    path(d, '#3A2A5C') +
    path('M860 470L1040 262Q1052 255 1062 256L960 470Z', '#5A3568') +
    el('path', {
      d: 'M1040 262Q1062 250 1082 266L1100 280Q1130 250 1170 244',
      fill: 'none',
      stroke: C.coral,
      'stroke-width': 3,
      opacity: 0.7,
    })
  );
}

/** @type {Record<string, Theme>} */
const themes = {
  prima: {
    seed: 11,
    sky: [
      [0, '#1F2A5C'],
      [0.45, '#6A3C7A'],
      [0.75, C.coral],
      [1, C.sand],
    ],
    tint: 0.35,
    stars: 70,
    glow: C.amber,
    beams: [C.gold, C.sand],
    far: () => vesuvius() + moon(900, 60, 24),
    town: { lowRight: true },
    // Its banner sits on a white strip of its own, so the scene stays as bright as it is.
    calmBand: false,
    backdrop() {
      let s = rect(362, 212, 556, 266, 'url(#bdSea)');
      s += circle(640, 318, 52, mix(C.sand, C.cream, 0.3));
      for (let i = 0; i < 6; i++)
        s += rect(610 - i * 8, 400 + i * 12, 60 + i * 16, 4, C.sand, { opacity: n(0.7 - i * 0.1) });
      // Lemon garland.
      let lemons = '';
      for (let x = 372; x < 910; x += 34) {
        const y = 262 + Math.sin((x - 372) / 50) * 6;
        lemons += ellipse(x + 10, y, 10, 5, '#4E8A4A', { transform: `rotate(-30 ${x + 10} ${n(y)})` });
        lemons += ellipse(x, y + 9, 9, 7, '#F6D64A');
      }
      return s + lemons;
    },
    performers() {
      const guitar = held(acousticGuitar(), -4, -52, -24);
      const singer = figure({
        skin: SKIN[1],
        hairStyle: 'short',
        hairColour: '#1E1410',
        top: C.cream,
        bottom: '#2E3A66',
        held: guitar,
        arms: playingArms,
        over: rect(-6, -80, 12, 3, C.coral),
      });
      const mando = figure({
        skin: SKIN[0],
        hairStyle: 'curly',
        hairColour: '#3A2418',
        top: '#3F6FA0',
        bottom: '#1F2440',
        held: held(mandolin(), -2, -58, -20),
        arms: {
          back: [
            [-16, -64],
            [-4, -58],
          ],
          front: [
            [18, -68],
            [24, -70],
          ],
        },
      });
      const tamb = figure({
        skin: SKIN[3],
        hairStyle: 'long',
        hairColour: '#5A2E1C',
        dress: C.coral,
        arms: {
          back: [
            [-16, -68],
            [-12, -86],
          ],
          front: [
            [16, -66],
            [8, -80],
          ],
        },
        over:
          circle(-12, -88, 9, '#E9D3A8') +
          circle(-12, -88, 9, 'none', { stroke: '#8A4B2A', 'stroke-width': 2.2 }) +
          [0, 1, 2, 3]
            .map((k) => circle(-12 + 9 * Math.cos(k * 1.57), -88 + 9 * Math.sin(k * 1.57), 1.6, C.gold))
            .join(''),
      });
      return (
        place(tamb, 450, FEET, 150) +
        place(singer, 610, FEET, 168) +
        micStand(585, FEET, 168, -84) +
        place(mando, 790, FEET, 160)
      );
    },
    crowd: { arms: 0.1, colour: '#22173A' },
  },

  seconda: {
    seed: 22,
    sky: [
      [0, '#2B1E55'],
      [0.5, '#8A3B8C'],
      [0.8, '#F07A8E'],
      [1, '#F6B98A'],
    ],
    tint: 0.4,
    stars: 50,
    glow: '#F48FB1',
    beams: ['#FFC1E3', C.cream],
    far: () => moon(1080, 80, 22),
    backdrop() {
      let s = rect(362, 212, 556, 266, 'url(#bdPink)');
      // Curtain swags.
      for (let i = 0; i < 4; i++) {
        const x = 362 + i * 139;
        s += path(`M${x} 214Q${x + 70} 270 ${x + 139} 214Z`, mix(C.rose, '#7A1F4A', 0.35));
      }
      s +=
        path('M362 214H420Q400 330 440 478H362Z', '#9E2A5C') +
        path('M918 214H860Q880 330 840 478H918Z', '#9E2A5C');
      // Crown emblem.
      const cx = 640;
      const cy = 340;
      s += circle(cx, cy, 74, mix(C.gold, '#FFFFFF', 0.2), { opacity: 0.25 });
      s += poly(
        [
          [cx - 62, cy + 34],
          [cx - 70, cy - 30],
          [cx - 34, cy],
          [cx, cy - 52],
          [cx + 34, cy],
          [cx + 70, cy - 30],
          [cx + 62, cy + 34],
        ],
        C.gold,
      );
      s += rect(cx - 64, cy + 32, 128, 16, mix(C.gold, C.amber, 0.5), { rx: 4 });
      s +=
        circle(cx, cy - 52, 8, C.cream) +
        circle(cx - 70, cy - 30, 7, C.cream) +
        circle(cx + 70, cy - 30, 7, C.cream);
      s +=
        circle(cx, cy + 12, 8, C.coral) +
        circle(cx - 32, cy + 18, 6, '#6FD3E8') +
        circle(cx + 32, cy + 18, 6, '#6FD3E8');
      return s;
    },
    performers() {
      const sash = path('M-11 -80L-5 -80L10 -50L4 -48Z', C.sand);
      const crown = poly(
        [
          [-6, -98],
          [-7, -106],
          [-3, -101],
          [0, -108],
          [3, -101],
          [7, -106],
          [6, -98],
        ],
        C.gold,
      );
      /** @param {string} dress @param {string} hairStyle @param {string} hairColour @param {string} skin @param {string} [extra] */
      const girl = (dress, hairStyle, hairColour, skin, extra = '') =>
        figure({
          skin,
          hairStyle,
          hairColour,
          dress,
          arms: {
            back: [
              [-15, -62],
              [-10, -48],
            ],
            front: [
              [15, -62],
              [10, -48],
            ],
          },
          held: sash,
          over: extra,
        });
      const wave = figure({
        skin: SKIN[3],
        hairStyle: 'long',
        hairColour: '#6A3A1E',
        // A deep satin gown: white would flare under the banner the home card lays over her.
        dress: '#3D4BA8',
        arms: {
          back: [
            [-15, -62],
            [-9, -50],
          ],
          front: [
            [20, -78],
            [24, -98],
          ],
        },
        held: sash,
        over: crown,
      });
      return (
        place(girl('#3FB6C8', 'bun', '#2B1B16', SKIN[1]), 420, FEET, 150) +
        place(girl('#E0A22E', 'ponytail', '#8A4A22', SKIN[0]), 500, FEET, 146) +
        place(girl('#7E57C2', 'long', '#1E1410', SKIN[2]), 780, FEET, 150) +
        place(girl(C.coral, 'bun', '#4A2A18', SKIN[4]), 860, FEET, 146) +
        // The catwalk star, nearer the audience.
        place(wave, 640, 590, 190)
      );
    },
    extras: () => confetti(7, 110, [C.gold, C.cream, C.coral, '#6FD3E8', C.sand], [340, 200, 940, 520]),
    catwalk: true,
    crowd: {
      arms: 0.15,
      phones: 0.8,
      gap: [
        [560, 720],
        [540, 740],
        [510, 770],
      ],
      colour: '#2A1636',
      rim: '#F7A8C4',
    },
  },

  terza: {
    seed: 33,
    sky: [
      [0, '#0F1D44'],
      [0.5, '#2E3C7A'],
      [0.8, '#8E5A9A'],
      [1, '#F0A27A'],
    ],
    tint: 0.5,
    stars: 110,
    glow: '#4FD1C5',
    beams: ['#5CE1E6', '#F48FB1', C.gold],
    far: () => moon(1100, 90, 24),
    backdrop() {
      let s = rect(362, 212, 556, 266, '#141A38');
      for (let y = 236; y < 470; y += 22) {
        for (let x = 378; x < 910; x += 22) {
          const d = Math.hypot(x - 640, y - 330);
          const c = d < 90 ? C.sand : d < 170 ? '#4FD1C5' : '#6C4AB6';
          s += circle(x, y, 4.5, c, { opacity: n(0.35 + 0.5 * Math.abs(Math.sin(x * 0.05 + y * 0.03))) });
        }
      }
      return s;
    },
    performers() {
      // Drum riser, drummer, kit, set back behind the singer's right.
      let s =
        '<g transform="translate(70 0)">' +
        rect(560, 440, 160, 40, '#3A2B3E') +
        rect(560, 438, 160, 4, '#6B5870');
      const drummer = figure({
        skin: SKIN[2],
        hairStyle: 'spiky',
        hairColour: '#1A1010',
        top: '#8A6FC8',
        arms: {
          back: [
            [-20, -66],
            [-28, -80],
          ],
          front: [
            [20, -60],
            [28, -58],
          ],
        },
        over: line(-28, -80, -40, -96, '#F4E3C1', 2) + line(28, -58, 42, -64, '#F4E3C1', 2),
      });
      s += place(drummer, 640, 470, 130);
      // Kit
      s += ellipse(592, 392, 30, 5, C.gold) + line(592, 392, 592, 470, '#9A9AB0', 2);
      s += ellipse(700, 378, 34, 5, C.gold) + line(700, 378, 700, 470, '#9A9AB0', 2);
      s += ellipse(612, 432, 18, 14, '#D43F5E') + ellipse(612, 422, 18, 5, DRUM_HEAD);
      s += ellipse(668, 430, 20, 15, '#D43F5E') + ellipse(668, 420, 20, 5, DRUM_HEAD);
      s +=
        circle(640, 455, 36, '#D43F5E') +
        circle(640, 455, 29, DRUM_HEAD) +
        circle(640, 455, 12, C.coral, { opacity: 0.8 });
      s += ellipse(712, 446, 17, 5, DRUM_HEAD) + rect(695, 446, 34, 14, '#D43F5E') + '</g>';
      const bassist = figure({
        skin: SKIN[0],
        hairStyle: 'long',
        hairColour: '#2B1B16',
        top: '#2E2A4A',
        bottom: '#1A1830',
        held: held(bassGuitar('#3E7CB1'), -4, -52, -22),
        arms: playingArms,
        stance: 2,
      });
      const guitarist = figure({
        skin: SKIN[3],
        hairStyle: 'ponytail',
        hairColour: '#7A3A1A',
        top: C.coral,
        bottom: '#283058',
        held: held(electricGuitar('#F6D64A'), -4, -52, -22),
        arms: playingArms,
        stance: 2,
      });
      const singer = figure({
        skin: SKIN[1],
        hairStyle: 'curly',
        hairColour: '#1E1410',
        top: '#4FD1C5',
        bottom: '#1F2440',
        arms: {
          back: [
            [-14, -63],
            [-10, -48],
          ],
          front: [
            [15, -70],
            [6, -83],
          ],
        },
        stance: 1,
      });
      s += place(bassist, 430, FEET, 162) + place(guitarist, 860, FEET, 164);
      s += micStand(552, FEET + 8, 170, -84) + place(singer, 540, FEET + 8, 170);
      return s;
    },
    crowd: { arms: 0.35, colour: '#141432', rim: '#5CE1E6' },
  },

  quarta: {
    seed: 44,
    sky: [
      [0, '#0B0A1E'],
      [0.55, '#2A1036'],
      [0.85, '#7A1E3A'],
      [1, '#D9483B'],
    ],
    tint: 0.6,
    stars: 90,
    glow: '#FF3D3D',
    beams: ['#FF4D4D', C.cream, '#FFB14D'],
    skyBeams: true,
    far: () => '',
    backdrop() {
      let s = rect(362, 212, 556, 266, 'url(#bdRed)');
      // Lightning emblem in a ring.
      s += circle(640, 330, 78, 'none', { stroke: C.gold, 'stroke-width': 8 });
      s += poly(
        [
          [654, 262],
          [604, 342],
          [636, 342],
          [620, 400],
          [680, 314],
          [648, 314],
        ],
        C.gold,
      );
      return s;
    },
    performers() {
      let s = '';
      /** @param {number} x @param {number} y @param {number} w @param {number} h */
      const amp = (x, y, w, h) => {
        let a =
          rect(x, y, w, h, '#141218', { rx: 4 }) + rect(x + 6, y + 6, w - 12, h - 12, '#2A2730', { rx: 3 });
        let d = '';
        for (let k = y + 10; k < y + h - 8; k += 6) d += `M${x + 8} ${k}H${x + w - 8}`;
        a += el('path', { d, stroke: '#3C3844', 'stroke-width': 2 });
        return a;
      };
      /** @param {number} x */
      const stack = (x) => {
        let st = amp(x, 400, 100, 80) + amp(x, 318, 100, 80);
        st +=
          rect(x - 2, 286, 104, 30, '#141218', { rx: 3 }) +
          rect(x + 6, 292, 88, 10, C.gold, { opacity: 0.85 });
        for (let k = 0; k < 6; k++) st += circle(x + 14 + k * 14, 309, 3, '#E8E3D6');
        return st;
      };
      s += stack(368) + stack(470) + stack(710) + stack(812);
      const g1 = figure({
        skin: SKIN[0],
        hairStyle: 'long',
        hairColour: '#1A1010',
        top: '#141218',
        bottom: '#2A2A3A',
        held: held(electricGuitar('#E53935', 'vee'), -4, -52, -30),
        arms: playingArms,
        stance: 6,
      });
      const g2 = figure({
        skin: SKIN[1],
        hairStyle: 'long',
        hairColour: '#D9A450',
        top: '#8C96AC',
        bottom: '#141218',
        held: held(electricGuitar('#141218', 'star'), -4, -52, -16),
        arms: playingArms,
        stance: 6,
      });
      const singer = figure({
        skin: SKIN[3],
        hairStyle: 'spiky',
        hairColour: '#1A1010',
        top: '#B71C1C',
        bottom: '#141218',
        arms: {
          back: [
            [-22, -86],
            [-26, -104],
          ],
          front: [
            [14, -72],
            [5, -84],
          ],
        },
        over: handMic(5, -86, -20),
        stance: 5,
      });
      s +=
        place(g1, 470, FEET + 4, 168) +
        place(g2, 810, FEET + 4, 168, true) +
        place(singer, 640, FEET + 10, 176);
      return s;
    },
    extras: () =>
      ellipse(520, 486, 180, 22, '#F5E6FF', { opacity: 0.22, filter: 'url(#soft)' }) +
      ellipse(780, 490, 200, 24, '#F5E6FF', { opacity: 0.2, filter: 'url(#soft)' }),
    crowd: { arms: 0.55, colour: '#0E0A18', rim: '#FF5A4D' },
  },

  quinta: {
    seed: 55,
    sky: [
      [0, '#1A1446'],
      [0.5, '#4B2A86'],
      [0.82, '#C26AA6'],
      [1, C.sand],
    ],
    tint: 0.42,
    stars: 120,
    glow: C.gold,
    beams: [C.gold, C.cream, '#B39DDB'],
    far: () => moon(160, 70, 20),
    backdrop() {
      let s = rect(362, 212, 556, 266, 'url(#bdPurple)');
      let rays = '';
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const b = a + Math.PI / 32;
        rays += `M640 330L${n(640 + 420 * Math.cos(a))} ${n(330 + 420 * Math.sin(a))}L${n(640 + 420 * Math.cos(b))} ${n(330 + 420 * Math.sin(b))}Z`;
      }
      s += g(path(rays, C.gold, { opacity: 0.16 }), { 'clip-path': 'url(#bdClip)' });
      s +=
        poly(starShape(640, 322, 92, 0.46), C.gold) +
        poly(starShape(640, 322, 70, 0.46), mix(C.gold, '#FFFFFF', 0.35));
      for (const [x, y, r] of /** @type {[number, number, number][]} */ ([
        [430, 270, 14],
        [850, 280, 18],
        [470, 410, 10],
        [820, 420, 12],
      ]))
        s += poly(starShape(x, y, r, 0.42), C.cream, { opacity: 0.8 });
      return s;
    },
    performers() {
      let s = '';
      // Podium with 1-2-3.
      /** @param {number} x @param {number} w @param {number} h @param {string} num @param {string} col */
      const block = (x, w, h, num, col) => {
        const top = FEET - h;
        return (
          rect(x, top, w, h, col) +
          rect(x, top, w, 8, mix(col, '#FFFFFF', 0.3)) +
          path(
            text(num, {
              font: 'roboto-900',
              size: h * 0.55,
              x: x + w / 2,
              y: top + h * 0.55 + 12,
              anchor: 'middle',
            }).d,
            mix(col, C.ink, 0.55),
          )
        );
      };
      /** @param {string} skin @param {string} hairStyle @param {string} hairColour @param {string} topC @param {import('./figures.mjs').Arms} arms @param {string} [over] */
      const kid = (skin, hairStyle, hairColour, topC, arms, over = '') =>
        figure({ skin, hairStyle, hairColour, top: topC, bottom: '#2E3A66', arms, over });
      /** @type {import('./figures.mjs').Arms} */
      const cheer = {
        back: [
          [-19, -84],
          [-20, -102],
        ],
        front: [
          [19, -84],
          [20, -102],
        ],
      };
      /** @type {import('./figures.mjs').Arms} */
      const rest = {
        back: [
          [-14, -62],
          [-12, -48],
        ],
        front: [
          [14, -62],
          [12, -48],
        ],
      };
      const trophy =
        el('path', {
          d: 'M12 -109Q6 -109 8 -103Q9 -100 13 -100M30 -109Q36 -109 34 -103Q33 -100 29 -100',
          fill: 'none',
          stroke: C.ink,
          'stroke-width': 3.2,
        }) +
        el('path', {
          d: 'M12 -109Q6 -109 8 -103Q9 -100 13 -100M30 -109Q36 -109 34 -103Q33 -100 29 -100',
          fill: 'none',
          stroke: C.gold,
          'stroke-width': 1.6,
        }) +
        path('M12 -112H30V-106Q30 -96 21 -94V-89H25V-86H17V-89H21V-94Q12 -96 12 -106Z', C.gold, {
          stroke: C.ink,
          'stroke-width': 1.2,
          'stroke-linejoin': 'round',
        }) +
        path('M15 -110H19V-104Q19 -100 21 -98Q15 -100 15 -105Z', '#FFF3C4');
      /** @type {import('./figures.mjs').Arms} */
      const winnerArms = {
        back: [
          [-19, -84],
          [-20, -102],
        ],
        front: [
          [20, -86],
          [21, -92],
        ],
      };
      s += place(kid(SKIN[2], 'curly', '#1A1010', '#6FD3E8', rest), 560, FEET - 56, 110);
      s += place(kid(SKIN[3], 'ponytail', '#A0522D', C.coral, winnerArms, trophy), 640, FEET - 80, 116);
      s += place(kid(SKIN[0], 'short', '#3A2418', '#9CCC65', cheer), 720, FEET - 40, 108);
      s +=
        block(595, 90, 80, '1', C.sand) +
        block(510, 86, 56, '2', '#CFD3E0') +
        block(684, 86, 40, '3', '#E0A070');
      // A contestant at the front with a vintage microphone.
      const singer = figure({
        skin: SKIN[1],
        hairStyle: 'long',
        hairColour: '#1E1410',
        dress: '#7E57C2',
        arms: {
          back: [
            [-16, -62],
            [-14, -48],
          ],
          front: [
            [18, -68],
            [14, -80],
          ],
        },
      });
      s += place(singer, 420, FEET + 4, 150);
      s +=
        line(446, FEET + 2, 446, FEET - 112, '#C9C2D8', 3) +
        ellipse(446, FEET - 124, 7, 10, '#C9C2D8') +
        ellipse(446, FEET - 124, 4.5, 7, '#6E6A80');
      // The contest's empty microphone, waiting for the next voice.
      let grille = '';
      for (let k = -16; k <= 12; k += 5) grille += `M-9 ${k}H9`;
      s += line(860, FEET, 860, FEET - 90, '#C9C2D8', 4) + ellipse(860, FEET - 2, 22, 5, '#3A3548');
      s += g(
        el('path', {
          d: 'M-16 -6V6Q-16 22 0 22Q16 22 16 6V-6',
          fill: 'none',
          stroke: '#C9C2D8',
          'stroke-width': 3.5,
        }) +
          rect(-11, -26, 22, 44, '#4A4560', { rx: 11 }) +
          el('path', { d: grille, stroke: '#8E88A8', 'stroke-width': 2 }) +
          rect(-11, -26, 22, 44, 'none', { rx: 11, stroke: '#E6E0F5', 'stroke-width': 2 }) +
          rect(-2, 22, 4, 12, '#C9C2D8'),
        { transform: `translate(860 ${FEET - 124})` },
      );
      return s;
    },
    extras: () => {
      const rnd = prng(505);
      let s = '';
      for (let i = 0; i < 26; i++)
        s += poly(
          starShape(340 + rnd() * 600, 210 + rnd() * 300, 4 + rnd() * 5, 0.45, 5, rnd()),
          rnd.pick([C.gold, C.cream, C.sand]),
          { opacity: 0.9 },
        );
      return s;
    },
    crowd: { arms: 0.3, phones: 0.9, colour: '#1A1238', rim: C.gold },
  },
};

export const EVENINGS = Object.keys(themes);

/** @param {string} name */
export function eveningSvg(name) {
  const t = themes[name];
  if (!t) throw new Error(`no evening is drawn as ${name}`);
  const glowDefs = [
    radial('bulbGlow', [
      [0, '#FFE9B0', 0.85],
      [0.35, '#FFD36E', 0.35],
      [1, '#FFD36E', 0],
    ]),
    radial('moonGlow', [
      [0, C.cream, 0.35],
      [1, C.cream, 0],
    ]),
    linear('sky', t.sky),
    linear('ground', [
      [0, mix(t.glow, '#4A2E4E', 0.7)],
      [0.4, '#33213F'],
      [1, '#1A1228'],
    ]),
    linear('bdSea', [
      [0, '#1F2A5C'],
      [0.6, '#3B3F8A'],
      [0.61, '#2A6F9E'],
      [1, '#17406A'],
    ]),
    linear('bdPink', [
      [0, '#7A1F5A'],
      [1, '#E8577E'],
    ]),
    linear('bdRed', [
      [0, '#1A0A12'],
      [1, '#7A1020'],
    ]),
    linear('bdPurple', [
      [0, '#2A1A5E'],
      [1, '#6C3FA8'],
    ]),
    el('clipPath', { id: 'bdClip' }, rect(362, 212, 556, 266, '#000')),
    blur('soft', 14),
    blur('haze', 30),
  ];
  /** @type {ReturnType<typeof spotlight>[]} */
  let beams = [];
  const lampXs = [400, 500, 590, 690, 780, 880];
  lampXs.forEach((x, i) => {
    const colour = cycle(t.beams, i);
    const angle = t.skyBeams ? (i % 2 ? 1 : -1) * (14 + (i % 3) * 8) : (640 - x) * 0.05;
    beams.push(
      spotlight(
        x,
        ST.trussTop + ST.beam + 6,
        angle,
        colour,
        300,
        t.skyBeams ? 70 : 58,
        t.skyBeams ? 0.55 : 0.42,
        `b${i}`,
      ),
    );
  });
  // Rock night: beams from the floor shooting up into the sky as well.
  /** @type {ReturnType<typeof spotlight>[]} */
  let upBeams = [];
  if (t.skyBeams) {
    /** @type {Point[]} */ ([
      [360, 160],
      [520, 172],
      [760, 188],
      [920, 200],
    ]).forEach(([x, deg], i) => {
      upBeams.push(
        spotlight(x, ST.back - 4, deg + (i % 2 ? 8 : -8), i % 2 ? C.cream : '#FF4D4D', 620, 60, 0.3, `u${i}`),
      );
    });
  }
  const allBeams = [...beams, ...upBeams];
  let s = defs(...glowDefs, ...allBeams.map((b) => b.def));
  s += sky(t.seed, t.stars);
  s += t.far();
  s += upBeams.map((b) => b.cone).join('');
  s += town(t.seed * 7, t.tint, t.town);
  s += paving(t.glow);
  s += stall(24, 560, 230, false) + stall(1026, 560, 230, true);
  s += stage(t.backdrop());
  if (t.catwalk) {
    s += poly(
      [
        [590, ST.bottom - 50],
        [690, ST.bottom - 50],
        [770, H],
        [510, H],
      ],
      '#E8E0F0',
    );
    s += poly(
      [
        [596, ST.bottom - 50],
        [684, ST.bottom - 50],
        [756, H],
        [524, H],
      ],
      'url(#catwalk)',
    );
    s = s.replace(
      '</defs>',
      linear('catwalk', [
        [0, '#F48FB1'],
        [1, '#9E2A5C'],
      ]) + '</defs>',
    );
  }
  s += t.performers();
  s += beams.map((b) => b.cone).join('');
  s += beams.map((b) => b.lamp).join('');
  s += upBeams.map((b) => b.lamp).join('');
  s += t.extras ? t.extras() : '';
  s += stringLights(
    [
      // High across the square, clear of the stage banner, then down to the truss corners.
      [-10, 56, 1290, 78, 84, 30],
      [-10, 236, 342, 190, 34, 9],
      [938, 190, 1290, 244, 34, 9],
    ],
    [C.gold, C.cream, C.sand, '#FFB86B'],
  );
  s += crowd(t.seed, t.crowd);
  s += rect(0, 0, W, H, 'url(#vignette)');
  s = s.replace(
    '</defs>',
    radial('vignette', [
      [0.55, '#000000', 0],
      [1, '#0A0614', 0.55],
    ]) + '</defs>',
  );
  return doc(W, H, t.calmBand === false ? s : g(s, { id: 'scene' }) + bannerShade());
}

// The home card lays its white "Contest Aperto" over the middle of the
// picture, a little below centre. Over that stretch the whole scene is drawn
// again through a highlight roll-off, faded in at the edges so no seam shows:
// darks pass almost unchanged, while stage light, white clothes and drum heads
// stay below the brightness that white letters still stand out from.
const SHADE = { x0: 180, x1: 1100, y0: 270, y1: 590, feather: 24 };
// Largest channel value the roll-off lets through; every colour at or below
// it has a relative luminance under 0.24, a contrast of 3.6:1 or more with white,
// which leaves room for the ringing of the JPEG encoding.
const SHADE_CEILING = 0.52;

function bannerShade() {
  const steps = 16;
  const table = Array.from({ length: steps + 1 }, (_, i) =>
    n(SHADE_CEILING * Math.tanh((0.95 * (i / steps)) / SHADE_CEILING)),
  ).join(' ');
  /** @param {string} tag */
  const func = (tag) => el(tag, { type: 'table', tableValues: table });
  const { x0, x1, y0, y1, feather } = SHADE;
  return (
    defs(
      el(
        'filter',
        { id: 'rollOff', x: 0, y: 0, width: 1, height: 1, 'color-interpolation-filters': 'sRGB' },
        el('feComponentTransfer', {}, func('feFuncR') + func('feFuncG') + func('feFuncB')),
      ),
      el(
        'mask',
        { id: 'shadeBand', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: W, height: H },
        rect(x0, y0, x1 - x0, y1 - y0, '#FFFFFF', { filter: 'url(#featherEdge)' }),
      ),
      blur('featherEdge', feather),
    ) + el('use', { href: '#scene', filter: 'url(#rollOff)', mask: 'url(#shadeBand)' })
  );
}
