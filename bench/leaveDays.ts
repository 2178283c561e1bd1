// Times the build of a leave request's disabled days against 0, 100, 1,000 and 10,000 existing
// leaves. Each figure is the median of many runs of what happens when a new answer arrives: the
// leaves turned into runs of days, then the walk over the three-year window.
// Run: npm run bench:leave-days (npm run bench runs it too)
import { buildDisabledDays, toTakenDays } from '../features/leaves/leaveDays.ts';

const DAY_MS = 86_400_000;
const NOW = Date.parse('2024-05-01T04:00:00.000Z');
const WORK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri'];
const HOLIDAYS = new Set(['2024-06-12', '2024-12-25', '2025-01-01']);

/** A fixed pseudo-random series, so that every run times the same leaves. */
function series(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function leaves(count: number): { start: number; end: number }[] {
  const next = series(count + 1);
  const first = Date.UTC(2023, 0, 1);
  return Array.from({ length: count }, () => {
    const start = first + Math.floor(next() * 1096) * DAY_MS;
    return { start, end: start + Math.floor(next() * 5) * DAY_MS + 9 * 3_600_000 };
  });
}

function isHoliday(ms: number): boolean {
  const d = new Date(ms);
  const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return HOLIDAYS.has(key);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(count: number): number {
  const input = leaves(count);
  const run = () =>
    buildDisabledDays({ now: NOW, taken: toTakenDays(input), isHoliday, workDays: WORK_DAYS });
  for (let i = 0; i < 20; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < 101; i += 1) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const figures = new Map<number, number>();
for (const count of [0, 100, 1_000, 10_000]) {
  const ms = time(count);
  figures.set(count, ms);
  console.log(`${count.toLocaleString('en-US').padStart(6)} existing leaves: ${ms.toFixed(3)} ms per build`);
}
const ratio = figures.get(1_000)! / figures.get(0)!;
console.log(`ratio of 1,000 leaves to none: ${ratio.toFixed(2)} (target 3 or less)`);
