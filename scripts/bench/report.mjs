// @ts-check

/** @typedef {'score' | 'ms' | 'cls' | 'kB' | 'MB' | 'count' | 'task' | 'event'} Unit */
/** @typedef {'=' | '<' | '<=' | '>='} Op */
/** @typedef {{ op: Op, value: number }} Bound */
/**
 * A bound on the median (`op`, `value`), on every single run (`each`), or both; `text` is how the table
 * says it. With neither bound, the figure's `pass` decides.
 * @typedef {Partial<Bound> & { each?: Bound, text?: string }} Budget
 */
/**
 * @typedef {object} Figure
 * @property {string} id
 * @property {string} label
 * @property {Unit} unit
 * @property {number | null} median
 * @property {(number | null)[]} runs
 * @property {(Budget & { text: string }) | null} budget
 * @property {'PASS' | 'FAIL' | 'info'} result
 * @property {string | null} note
 * @property {string | null} how how it is measured
 */
/** @typedef {[title: string, figures: Figure[]]} Section */

/**
 * @param {readonly (number | null | undefined)[]} values
 * @returns {number | null}
 */
export function median(values) {
  const numbers = /** @type {number[]} */ (values.filter((v) => typeof v === 'number' && Number.isFinite(v)));
  numbers.sort((a, b) => a - b);
  // The middle one, or the mean of the middle two; the same two indices when the count is odd.
  const low = numbers[Math.ceil(numbers.length / 2) - 1];
  const high = numbers[Math.floor(numbers.length / 2)];
  return low === undefined || high === undefined ? null : (low + high) / 2;
}

/** @type {Record<Unit, (v: number) => string>} */
const formats = {
  score: (v) => String(Math.round(v)),
  ms: (v) => `${Math.round(v)} ms`,
  cls: (v) => (v === 0 ? '0' : v.toFixed(3)),
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  MB: (v) => `${(v / 1e6).toFixed(2)} MB`,
  count: (v) => String(v),
  // The longtask API says nothing of tasks under 50 ms, so "none reported" is all that is known.
  task: (v) => (v < 50 ? '< 50 ms' : `${Math.round(v)} ms`),
  // Event Timing reports no entry under 16 ms: an interaction without one was shorter than that.
  event: (v) => (v < 16 ? '< 16 ms' : `${Math.round(v)} ms`),
};

/**
 * @param {Unit} unit
 * @param {number | null | undefined} value
 */
export function formatValue(unit, value) {
  if (unit === 'task' || unit === 'event') return formats[unit](value ?? 0);
  if (value === null || value === undefined) return 'n/a';
  return formats[unit](value);
}

/** @type {Record<Op, (v: number, b: number) => boolean>} */
const comparisons = {
  '=': (v, b) => v === b,
  '<': (v, b) => v < b,
  '<=': (v, b) => v <= b,
  '>=': (v, b) => v >= b,
};

/**
 * @param {number | null} value
 * @param {Bound} bound
 */
const within = (value, bound) => value !== null && comparisons[bound.op](value, bound.value);

/**
 * @param {Unit} unit
 * @param {Budget} budget
 */
function budgetText(unit, budget) {
  if (budget.text) return budget.text;
  const parts = [];
  if (budget.op && budget.value !== undefined) parts.push(`${budget.op} ${formatValue(unit, budget.value)}`);
  if (budget.each) parts.push(`each run ${budget.each.op} ${formatValue(unit, budget.each.value)}`);
  return parts.join(', ');
}

/**
 * A figure: its runs, their median and, when it has one, its budget. `pass` may be given when the
 * judgement is not a plain comparison (the accessibility audits).
 * @param {object} options
 * @param {string} options.id
 * @param {string} options.label
 * @param {Unit} options.unit
 * @param {(number | null)[]} options.runs
 * @param {Budget} [options.budget]
 * @param {boolean} [options.pass]
 * @param {string} [options.note]
 * @param {string} [options.how]
 * @returns {Figure}
 */
export function figure({ id, label, unit, runs, budget, pass, note, how }) {
  const taskLike = unit === 'task' || unit === 'event';
  // A run with no long task (or event entry) counts as 0 ms: below anything the API can report.
  const values = taskLike ? runs.map((v) => v ?? 0) : runs;
  const value = median(values);
  /** @type {boolean | null} */
  let verdict = null;
  if (pass !== undefined) verdict = pass;
  else if (budget) {
    const { op, value: limit, each } = budget;
    verdict =
      (op === undefined || limit === undefined || within(value, { op, value: limit })) &&
      (each === undefined || values.every((v) => within(v, each)));
  }
  return {
    id,
    label,
    unit,
    median: value,
    runs,
    budget: budget ? { ...budget, text: budgetText(unit, budget) } : null,
    result: verdict === null ? 'info' : verdict ? 'PASS' : 'FAIL',
    note: note ?? null,
    how: how ?? null,
  };
}

/**
 * Sections are [title, figures]; the title is printed on a line of its own above its figures.
 * @param {Section[]} sections
 */
export function table(sections) {
  const head = ['Figure', 'Median', 'Runs', 'Budget', 'Result'];
  /** @param {Figure} f */
  const row = (f) => [
    f.label,
    formatValue(f.unit, f.median) + (f.note ? ` ${f.note}` : ''),
    f.runs.map((v) => formatValue(f.unit, v)).join(' / '),
    f.budget?.text ?? '-',
    f.result === 'info' ? '-' : f.result,
  ];
  const rows = sections.flatMap(([, figures]) => figures.map(row));
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  /** @param {string[]} cells */
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  const lines = [line(head), widths.map((w) => '-'.repeat(w)).join('  ')];
  for (const [title, figures] of sections) lines.push(`[${title}]`, ...figures.map((f) => line(row(f))));
  return lines.join('\n');
}
