// @ts-check
// Seeded generator (mulberry32): scatter stars, crowds and crumbs the same way
// on every run, so regenerated pictures are byte-identical.
/** @param {number} seed */
export function prng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number} lo @param {number} hi */
  next.range = (lo, hi) => lo + (hi - lo) * next();
  /** @template T @param {readonly T[]} list */
  next.pick = (list) => /** @type {T} */ (list[Math.floor(next() * list.length)]);
  return next;
}
