export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (numbers.length === 0) return null;
  const middle = Math.floor(numbers.length / 2);
  return numbers.length % 2 ? numbers[middle] : (numbers[middle - 1] + numbers[middle]) / 2;
}

const formats = {
  score: (v) => String(Math.round(v)),
  ms: (v) => `${Math.round(v)} ms`,
  cls: (v) => (v === 0 ? '0' : v.toFixed(3)),
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  MB: (v) => `${(v / 1e6).toFixed(2)} MB`,
  count: (v) => String(v),
  // The longtask API says nothing of tasks under 50 ms, so "none reported" is all that is known.
  task: (v) => (v === null || v < 50 ? '< 50 ms' : `${Math.round(v)} ms`),
};

export function formatValue(unit, value) {
  if (unit === 'task') return formats.task(value);
  if (value === null || value === undefined) return 'n/a';
  return formats[unit](value);
}

const comparisons = {
  '=': (v, b) => v === b,
  '<': (v, b) => v < b,
  '<=': (v, b) => v <= b,
};

/**
 * A figure: its runs, their median and, when it has one, its budget. `pass` may be given when the
 * judgement is not a plain comparison (the accessibility audits).
 */
export function figure({ id, label, unit, runs, budget, pass, note }) {
  const taskLike = unit === 'task';
  // A run with no long task counts as 0 ms for the median: below anything the API can report.
  const values = taskLike ? runs.map((v) => v ?? 0) : runs;
  const value = median(values);
  let verdict = null;
  if (pass !== undefined) verdict = pass;
  else if (budget && value !== null) verdict = comparisons[budget.op](value, budget.value);
  else if (budget) verdict = false;
  return {
    id,
    label,
    unit,
    median: value,
    runs,
    budget: budget
      ? { ...budget, text: budget.text ?? `${budget.op} ${formatValue(unit, budget.value)}` }
      : null,
    result: verdict === null ? 'info' : verdict ? 'PASS' : 'FAIL',
    note: note ?? null,
  };
}

/** Sections are [title, figures]; the title is printed on a line of its own above its figures. */
export function table(sections) {
  const head = ['Figure', 'Median', 'Runs', 'Budget', 'Result'];
  const row = (f) => [
    f.label,
    formatValue(f.unit, f.median) + (f.note ? ` ${f.note}` : ''),
    f.runs.map((v) => formatValue(f.unit, v)).join(' / '),
    f.budget?.text ?? '-',
    f.result === 'info' ? '-' : f.result,
  ];
  const rows = sections.flatMap(([, figures]) => figures.map(row));
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const lines = [line(head), widths.map((w) => '-'.repeat(w)).join('  ')];
  for (const [title, figures] of sections) lines.push(`[${title}]`, ...figures.map((f) => line(row(f))));
  return lines.join('\n');
}
