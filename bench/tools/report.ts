/** A figure: a number, or the reason it could not be taken. */
export type Figure = { value: number } | { missing: string };

export const missing = (why: string): Figure => ({ missing: why });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median of the samples, or the first reason a sample was not taken when none was. */
export function medianFigure(samples: (number | { missing: string })[]): Figure {
  const values = samples.filter((s): s is number => typeof s === 'number');
  if (values.length === 0) {
    const why = samples.find((s): s is { missing: string } => typeof s !== 'number');
    return missing(why?.missing ?? 'no run');
  }
  return { value: median(values) };
}

export function kib(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MiB`
    : `${(bytes / 1024).toFixed(1)} KiB`;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;
export const count = (value: number): string => String(Math.round(value));

export type Row = {
  label: string;
  ours: Figure;
  bare?: Figure;
  show: (value: number) => string;
  /** What the figure should be held to, e.g. "≤ 1.5x" or "= 3". */
  budget?: { text: string; ok: (ours: number, ratio: number | undefined) => boolean };
};

function cell(figure: Figure | undefined, show: (value: number) => string): string {
  if (!figure) return '—';
  return 'value' in figure ? show(figure.value) : 'n/a';
}

/** The figures as a Markdown table, with the reasons for any n/a below it. */
export function table(rows: Row[]): string {
  const lines = ['| figure | ours | bare app | ratio | budget |', '|---|---:|---:|---:|---|'];
  const notes: string[] = [];
  for (const row of rows) {
    const { ours, bare } = row;
    let ratio: number | undefined;
    if ('value' in ours && bare && 'value' in bare && bare.value > 0) ratio = ours.value / bare.value;
    let budget = row.budget?.text ?? '';
    if (row.budget && 'value' in ours && (bare === undefined || ratio !== undefined)) {
      budget += row.budget.ok(ours.value, ratio) ? ' (met)' : ' (NOT met)';
    }
    lines.push(
      `| ${row.label} | ${cell(ours, row.show)} | ${cell(bare, row.show)} | ${ratio === undefined ? '—' : `${ratio.toFixed(2)}x`} | ${budget} |`,
    );
    for (const [who, figure] of [
      ['ours', ours],
      ['bare app', bare],
    ] as const) {
      if (figure && 'missing' in figure) notes.push(`- ${row.label}, ${who}: n/a, ${figure.missing}`);
    }
  }
  return [...lines, ...(notes.length ? ['', ...notes] : [])].join('\n');
}

/** A figure taken over loopback and over an emulated network, with the most round trips it may add. */
export type NetworkRow = { label: string; loopback: Figure; network: Figure; budget?: number };

/**
 * The figures as a Markdown table of times over loopback and over `network`, with the round trips
 * the network added to each: the difference over the round-trip time.
 */
export function networkTable(rows: NetworkRow[], network: { name: string; roundTripMs: number }): string {
  const lines = [
    `| figure | loopback | ${network.name} | round trips added | budget |`,
    '|---|---:|---:|---:|---|',
  ];
  const notes: string[] = [];
  for (const row of rows) {
    let added: number | undefined;
    if ('value' in row.loopback && 'value' in row.network && network.roundTripMs > 0)
      added = (row.network.value - row.loopback.value) / network.roundTripMs;
    let budget = row.budget === undefined ? '' : `≤ ${row.budget}`;
    if (row.budget !== undefined && added !== undefined)
      budget += added <= row.budget ? ' (met)' : ' (NOT met)';
    lines.push(
      `| ${row.label} | ${cell(row.loopback, ms)} | ${cell(row.network, ms)} | ${added === undefined ? '—' : added.toFixed(1)} | ${budget} |`,
    );
    for (const [where, figure] of [
      ['loopback', row.loopback],
      [network.name, row.network],
    ] as const) {
      if ('missing' in figure) notes.push(`- ${row.label}, ${where}: n/a, ${figure.missing}`);
    }
  }
  return [...lines, ...(notes.length ? ['', ...notes] : [])].join('\n');
}
