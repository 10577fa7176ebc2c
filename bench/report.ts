import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The same figure for a reference page in the same run. */
export interface ReferenceFigure {
  /** What the table calls the page. */
  readonly name: string;
  readonly value: number;
  /** The row's value divided by this one (or by a floor under it, where the row says so). */
  readonly ratio: number;
}

export interface Row {
  readonly figure: string;
  /** How Chromium composited: 'software' or 'GPU'; null where the figure does not depend on it. */
  readonly path: string | null;
  /** The CPU slowdown the figure was taken at; null where the machine's speed plays no part. */
  readonly throttle: number | null;
  readonly value: number;
  readonly unit: string;
  readonly reference?: ReferenceFigure;
  /** The value over the calibration loop's time at the same throttle, for time figures. */
  readonly perCalibration?: number;
  readonly budget?: string;
  /** Whether the value meets the budget; undefined where the row has none. */
  readonly meets?: boolean;
}

function formatValue(value: number, unit: string): string {
  if (Number.isNaN(value)) return 'n/a';
  if (value === Number.POSITIVE_INFINITY) return `∞${unit ? ` ${unit}` : ''}`;
  const digits =
    Math.abs(value) >= 100 || Number.isInteger(value)
      ? 0
      : Math.abs(value) >= 10
        ? 1
        : value < 1
          ? 3
          : 2;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

/** The rows as one plain-text table (also valid Markdown). */
export function formatTable(rows: readonly Row[]): string {
  const header = [
    'figure',
    'path',
    'CPU',
    'value',
    'reference',
    '÷ reference',
    '× calibration',
    'budget',
    'meets',
  ];
  const cells = rows.map((row) => [
    row.figure,
    row.path ?? '',
    row.throttle === null ? '' : `${row.throttle}×`,
    formatValue(row.value, row.unit),
    row.reference ? `${formatValue(row.reference.value, row.unit)} ${row.reference.name}` : '',
    row.reference ? formatValue(row.reference.ratio, '×') : '',
    row.perCalibration === undefined || Number.isNaN(row.perCalibration)
      ? ''
      : row.perCalibration.toPrecision(3),
    row.budget ?? '',
    row.meets === undefined ? '' : row.meets ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...cells.map((values) => line(values)),
  ].join('\n');
}

/** Writes everything measured to `bench-results/<kind>-<time>.json` and `latest-<kind>.json`. */
export async function writeResults(
  root: string,
  results: unknown,
  kind = 'bench',
): Promise<string> {
  const folder = join(root, 'bench-results');
  await mkdir(folder, { recursive: true });
  const text = `${JSON.stringify(results, null, 2)}\n`;
  const file = join(folder, `${kind}-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  await writeFile(file, text);
  await writeFile(join(folder, kind === 'bench' ? 'latest.json' : `latest-${kind}.json`), text);
  return file;
}
