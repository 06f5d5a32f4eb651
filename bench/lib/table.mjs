// The results table: one row per figure, plain text for the terminal and Markdown for the README.

const COLUMNS = ['figure', 'median', 'p95', 'reference', 'ratio', 'budget', 'result'];

/** A number with `digits` decimals, or "—" when there is none. */
export function fixed(value, digits = 1, unit = '') {
  if (value === null || value === undefined || Number.isNaN(value)) return '—';
  return `${value.toFixed(digits)}${unit}`;
}

const cells = (row) => COLUMNS.map((column) => String(row[column] ?? '—'));

export function textTable(rows) {
  const table = [COLUMNS, ...rows.map(cells)];
  const widths = COLUMNS.map((_, index) => Math.max(...table.map((line) => line[index].length)));
  const line = (values) =>
    values
      .map((value, index) => value.padEnd(widths[index]))
      .join('  ')
      .trimEnd();
  return [
    line(COLUMNS),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...table.slice(1).map(line),
  ].join('\n');
}

export function markdownTable(rows) {
  const line = (values) => `| ${values.map((value) => value.replaceAll('|', '\\|')).join(' | ')} |`;
  return [line(COLUMNS), line(COLUMNS.map(() => '---')), ...rows.map((row) => line(cells(row)))].join('\n');
}
