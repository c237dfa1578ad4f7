// @ts-check
// Small helpers for writing SVG by hand. Every number goes through n() so the
// markup (and therefore the rasterised bytes) never depends on float noise.

/**
 * @typedef {[x: number, y: number]} Point
 * @typedef {string | number | boolean | null | undefined} AttrValue
 * @typedef {Record<string, AttrValue>} Attrs
 * @typedef {[offset: number, colour: string, opacity?: number]} Stop
 */

/** @param {number} v */
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * @param {number} width
 * @param {number} height
 * @param {string} body
 * @param {{ viewBox?: string }} [options]
 */
export function doc(width, height, body, { viewBox } = {}) {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">` +
    body +
    '</svg>'
  );
}

/** @param {Attrs} o */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join('');

/**
 * @param {string} tag
 * @param {Attrs} [a]
 * @param {string} [inner]
 */
export const el = (tag, a = {}, inner) =>
  inner === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${inner}</${tag}>`;

/** @param {number} x @param {number} y @param {number} width @param {number} height @param {string} fill @param {Attrs} [extra] */
export const rect = (x, y, width, height, fill, extra = {}) =>
  el('rect', { x, y, width, height, fill, ...extra });
/** @param {number} cx @param {number} cy @param {number} r @param {string} fill @param {Attrs} [extra] */
export const circle = (cx, cy, r, fill, extra = {}) => el('circle', { cx, cy, r, fill, ...extra });
/** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {string} fill @param {Attrs} [extra] */
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });
/** @param {string} d @param {string} fill @param {Attrs} [extra] */
export const path = (d, fill, extra = {}) => el('path', { d, fill, ...extra });
/** @param {string} inner @param {Attrs} [extra] */
export const g = (inner, extra = {}) => el('g', extra, inner);
/** @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 @param {string} stroke @param {number} width @param {Attrs} [extra] */
export const line = (x1, y1, x2, y2, stroke, width, extra = {}) =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });

// Polygon / polyline from a flat list of points [[x,y], ...].
/** @param {readonly Point[]} list */
export const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
/** @param {readonly Point[]} list @param {string} fill @param {Attrs} [extra] */
export const poly = (list, fill, extra = {}) => el('polygon', { points: pts(list), fill, ...extra });

// stops: [[offset, colour, opacity?], ...]
/** @param {readonly Stop[]} stops */
const stopsXml = (stops) =>
  stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');

/** @param {string} id @param {readonly Stop[]} stops @param {number} [x1] @param {number} [y1] @param {number} [x2] @param {number} [y2] @param {Attrs} [extra] */
export const linear = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = {}) =>
  el('linearGradient', { id, x1, y1, x2, y2, ...extra }, stopsXml(stops));
/** @param {string} id @param {readonly Stop[]} stops @param {number} [cx] @param {number} [cy] @param {number} [r] @param {Attrs} [extra] */
export const radial = (id, stops, cx = 0.5, cy = 0.5, r = 0.5, extra = {}) =>
  el('radialGradient', { id, cx, cy, r, ...extra }, stopsXml(stops));
/** @param {string} id @param {number} sd */
export const blur = (id, sd) =>
  el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: sd }),
  );

/** @param {...string} items */
export const defs = (...items) => el('defs', {}, items.join(''));

// Path through points with smooth quadratic joins, handy for organic outlines.
/** @param {readonly Point[]} points */
export function smoothClosed(points) {
  /** @type {(a: Point, b: Point) => Point} */
  const m = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const len = points.length;
  /** @param {number} i */
  const at = (i) => /** @type {Point} */ (points[((i % len) + len) % len]);
  const start = m(at(-1), at(0));
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 0; i < len; i++) {
    const p = at(i);
    const q = m(p, at(i + 1));
    d += `Q${n(p[0])} ${n(p[1])} ${n(q[0])} ${n(q[1])}`;
  }
  return d + 'Z';
}

// Hex colour mixing, used to shade flat shapes without guessing new colours.
/** @param {string} c */
const hex = (c) => {
  if (!/^#[0-9a-fA-F]{6}$/.test(c)) throw new Error(`mix() needs #rrggbb colours, got ${c}`);
  return [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
};
/** @param {string} a @param {string} b @param {number} t */
export function mix(a, b, t) {
  const A = hex(a);
  const B = hex(b);
  return (
    '#' +
    A.map((v, i) =>
      Math.round(v + ((B[i] ?? v) - v) * t)
        .toString(16)
        .padStart(2, '0'),
    ).join('')
  );
}
