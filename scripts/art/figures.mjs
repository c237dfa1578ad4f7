// @ts-check
// Flat people and instruments, drawn in a "figure space" 100 units tall with
// the feet at y=0, then placed in a scene with translate + scale. Keeping the
// proportions in one place means every performer shares the same build.
import { C } from './palette.mjs';
import { circle, ellipse, el, g, mix, n, path, poly, rect } from './svg.mjs';

const SHOULDER_Y = -79;

/**
 * @typedef {import('./svg.mjs').Point} Point
 * @typedef {[elbow: Point, hand: Point]} Arm
 * @typedef {{ back?: Arm, front?: Arm }} Arms
 * @typedef {{
 *   skin?: string, hairColour?: string, hairStyle?: string, top?: string, bottom?: string, shoes?: string,
 *   dress?: string | null, stance?: number, arms?: Arms, held?: string, over?: string, behind?: string,
 * }} FigureOptions
 */

/** @param {readonly Point[]} points @param {string} colour @param {number} width */
function limb(points, colour, width) {
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
  return el('path', {
    d,
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

// Hair is split into what sits behind the head (long hair, buns) and the cap
// drawn over the top of the face.
/**
 * @param {string} style
 * @param {string} colour
 * @returns {[behind: string, cap: string]}
 */
function hair(style, colour) {
  const cap = path('M-8.3 -88.5A8.3 9.2 0 0 1 8.3 -88.5Q3 -95.5 -8.3 -88.5Z', colour);
  switch (style) {
    case 'long':
      return [path('M-8.6 -94Q-11 -80 -11.5 -70H11.5Q11 -80 8.6 -94Z', colour), cap];
    case 'bun':
      return [circle(0, -101.5, 4.4, colour), cap];
    case 'ponytail':
      return [path('M4 -97Q17 -93 13 -74Q9 -84 3 -90Z', colour), cap];
    case 'curly':
      return [
        '',
        /** @type {Point[]} */ ([
          [-6.5, -95],
          [0, -98.5],
          [6.5, -95],
          [-8.5, -89.5],
          [8.5, -89.5],
        ])
          .map(([x, y]) => circle(x, y, 4.4, colour))
          .join(''),
      ];
    case 'spiky':
      return [
        '',
        poly(
          [
            [-8.4, -89],
            [-8, -99],
            [-4, -96],
            [-1, -102],
            [2, -96.5],
            [6.5, -100],
            [8.4, -89],
            [0, -93],
          ],
          colour,
        ),
      ];
    default:
      return ['', cap];
  }
}

// opts: skin, hair, hairStyle, top, bottom, shoes, dress (colour or null),
// arms: { back: [[elbow],[hand]], front: [[elbow],[hand]] } in figure space,
// held: svg drawn between the body and the arms (instruments),
// over: svg drawn last (sashes on top of arms would look wrong, so those go in held).
/** @param {FigureOptions} opts */
export function figure(opts) {
  const {
    skin = '#E0A47A',
    hairColour = '#2B1B16',
    hairStyle = 'short',
    top = C.coral,
    bottom = '#2D2A4A',
    shoes = '#1C1526',
    dress = null,
    stance = 0,
    arms = {},
    held = '',
    over = '',
    behind = '',
  } = opts;
  const back = arms.back ?? [
    [-14, -62],
    [-13, -47],
  ];
  const front = arms.front ?? [
    [14, -62],
    [13, -47],
  ];
  const legSpread = 5 + stance;
  let s = behind;
  if (dress) {
    s += path('M-10 -80H10L13 -52Q19 -22 22 -1H-22Q-19 -22 -13 -52Z', dress);
    s += path('M-10 -80H10L11.5 -62H-11.5Z', mix(dress, '#000000', 0.12));
  } else {
    s += limb(
      [
        [-4.5, -48],
        [-legSpread - 1, -24],
        [-legSpread - 1.5, -3],
      ],
      bottom,
      8,
    );
    s += limb(
      [
        [4.5, -48],
        [legSpread + 1, -24],
        [legSpread + 1.5, -3],
      ],
      bottom,
      8,
    );
    s += ellipse(-legSpread - 3, -1.8, 5.5, 2.6, shoes) + ellipse(legSpread + 3, -1.8, 5.5, 2.6, shoes);
    s += path('M-12.5 -80Q0 -83 12.5 -80L10.5 -47H-10.5Z', top);
    s += rect(-10.5, -50, 21, 4.5, mix(bottom, '#000000', 0.25));
  }
  s += rect(-2.6, -86, 5.2, 7, mix(skin, '#000000', 0.15));
  const [hairBack, hairFront] = hair(hairStyle, hairColour);
  s += hairBack + circle(0, -90.5, 7.4, skin) + hairFront;
  const sleeve = dress ?? top;
  /** @param {Arm} arm @param {number} side */
  const arm = ([e, h], side) =>
    limb([[side * 11, SHOULDER_Y], e, h], skin, 5.2) +
    limb(
      [
        [side * 11, SHOULDER_Y],
        [(side * 11 + e[0]) / 2 + (e[0] - side * 11) * 0.12, (SHOULDER_Y + e[1]) / 2],
      ],
      sleeve,
      6.6,
    ) +
    circle(h[0], h[1], 3.2, skin);
  s += arm(back, -1);
  s += held;
  s += arm(front, 1);
  s += over;
  return s;
}

/** @param {string} inner @param {number} x @param {number} y @param {number} h @param {boolean} [flip] */
export const place = (inner, x, y, h, flip = false) =>
  g(inner, { transform: `translate(${n(x)} ${n(y)}) scale(${n((flip ? -h : h) / 100)} ${n(h / 100)})` });

// --- instruments, each in its own local frame (body centre at 0,0, neck along +x) ---

export function acousticGuitar(wood = '#D9893E') {
  const dark = mix(wood, '#3A1A0A', 0.55);
  return (
    rect(10, -1.7, 30, 3.4, '#3B2415') +
    path('M39 -2.6H47L48 2.6H39Z', '#2B180E') +
    circle(-6, 0, 11.5, wood) +
    circle(6, 0, 8.6, wood) +
    rect(-6, -7, 12, 14, wood) +
    circle(-6, 0, 11.5, 'none', { stroke: dark, 'stroke-width': 1 }) +
    circle(2, 0, 3.4, '#2A160C') +
    rect(-11, -3, 2.4, 6, dark) +
    el('path', { d: 'M-10 -0.8H46M-10 0.8H46', stroke: '#F3E7CE', 'stroke-width': 0.35, opacity: 0.8 })
  );
}

export function mandolin(wood = '#B8642E') {
  return (
    rect(6, -1.3, 22, 2.6, '#3B2415') +
    path('M27 -2H33L33.5 2H27Z', '#2B180E') +
    path('M-15 0C-15 -9 -4 -10 2 -6C7 -3 9 -1 9 0C9 1 7 3 2 6C-4 10 -15 9 -15 0Z', wood) +
    path('M-12 0C-12 -6 -5 -7 0 -4', 'none', { stroke: mix(wood, '#FFE7C0', 0.4), 'stroke-width': 0.9 }) +
    ellipse(-1, 0, 2.6, 2.3, '#2A160C') +
    el('path', { d: 'M-10 -0.6H33M-10 0.6H33', stroke: '#F3E7CE', 'stroke-width': 0.3 })
  );
}

export function electricGuitar(colour = C.coral, shape = 'classic') {
  const body =
    shape === 'vee'
      ? 'M8 -2L-20 -13L-23 -9L-6 0L-23 9L-20 13L8 2Z'
      : shape === 'star'
        ? 'M8 -3L-6 -11L-14 -7L-10 -3L-20 0L-12 8L0 6L8 3Z'
        : 'M6 -3C2 -9 -4 -6 -8 -9C-16 -10 -18 -3 -16 0C-18 4 -15 10 -7 9C-2 8 3 8 6 3Z';
  return (
    rect(4, -1.5, 32, 3, '#2A1A12') +
    path('M35 -2.4L44 -3.4V2.4L35 2.4Z', '#1D1420') +
    path(body, colour) +
    path(body, 'none', { stroke: mix(colour, '#000000', 0.35), 'stroke-width': 0.8 }) +
    rect(-6, -3.4, 2, 6.8, '#EDE7F2') +
    rect(-1.5, -3.4, 2, 6.8, '#EDE7F2') +
    circle(-10, 4.5, 1.3, '#EDE7F2') +
    el('path', { d: 'M-8 -0.7H44M-8 0.7H44', stroke: '#F5F0FF', 'stroke-width': 0.3, opacity: 0.9 })
  );
}

export function bassGuitar(colour = '#3E7CB1') {
  return (
    rect(4, -1.5, 42, 3, '#2A1A12') +
    path('M45 -2.4L53 -3V2.4L45 2.4Z', '#1D1420') +
    path('M6 -3C1 -10 -5 -5 -9 -8C-17 -9 -19 -3 -17 0C-19 4 -16 10 -8 9C-2 8 2 8 6 3Z', colour) +
    rect(-7, -3.4, 2.6, 6.8, '#111018') +
    el('path', { d: 'M-8 -0.9H53M-8 -0.3H53M-8 0.3H53M-8 0.9H53', stroke: '#F5F0FF', 'stroke-width': 0.25 })
  );
}

/** @param {string} instrument @param {number} x @param {number} y @param {number} angle */
export const held = (instrument, x, y, angle) =>
  g(instrument, { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})` });

// Standard playing pose: body at the hip on the viewer's left, neck rising to the right.
/** @type {Arms} */
export const playingArms = {
  back: [
    [-17, -62],
    [-5, -53],
  ],
  front: [
    [19, -66],
    [27, -72],
  ],
};

/** @param {number} x @param {number} y @param {number} h @param {number} mouthY */
export function micStand(x, y, h, mouthY) {
  const top = y - h * ((-mouthY - 6) / 100);
  return (
    line(x, y - 2, x, top + 8, '#1E1A28', 2.4) +
    line(x, top + 8, x - 10, top, '#1E1A28', 2.2) +
    ellipse(x - 12, top - 1.5, 4, 5.5, '#2B2838', { transform: `rotate(-30 ${n(x - 12)} ${n(top - 1.5)})` }) +
    poly(
      [
        [x - 14, y],
        [x + 14, y],
        [x, y - 5],
      ],
      '#1E1A28',
    )
  );
}

/** @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 @param {string} stroke @param {number} w */
function line(x1, y1, x2, y2, stroke, w) {
  return el('line', { x1, y1, x2, y2, stroke, 'stroke-width': w, 'stroke-linecap': 'round' });
}

/** @param {number} x @param {number} y @param {number} [angle] */
export function handMic(x, y, angle = -30) {
  return g(
    rect(-1.6, 0, 3.2, 11, '#1E1A28') + circle(0, -1, 3, '#5E5A70') + circle(-0.8, -1.8, 1, '#A8A4BC'),
    {
      transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
    },
  );
}
