import { startServer } from '../server/app.ts';
import { EMPLOYEE_IDS } from '../server/seed.ts';
import { readPaths } from '@/lib/api/endpoints';

/** The demo server tests' fixed "now": Wednesday 14 May 2025, 10:00 in GMT+8. */
const SEEDED_AT = new Date('2025-05-14T02:00:00.000Z');

/** What the demo server sends for the seeded employees, element by element. */
export type SeedRecords = {
  leaves: unknown[];
  overtime: unknown[];
  cashAdvances: unknown[];
  /** Every payslip answer (a list of lines) of every period of every employee. */
  payslips: unknown[];
};

async function readJson(base: string, path: string): Promise<unknown> {
  const response = await fetch(base + path);
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
  return (await response.json()) as unknown;
}

async function readList(base: string, path: string): Promise<unknown[]> {
  const body = await readJson(base, path);
  if (!Array.isArray(body)) throw new Error(`GET ${path} did not answer a list`);
  return body;
}

/**
 * Starts the demo server on a free port with its seed, reads every record the views draw over HTTP,
 * as the app would, and stops it again.
 */
export async function readSeedRecords(): Promise<SeedRecords> {
  const server = await startServer({ now: () => SEEDED_AT, recordRequests: false });
  try {
    const records: SeedRecords = { leaves: [], overtime: [], cashAdvances: [], payslips: [] };
    for (const id of Object.values(EMPLOYEE_IDS)) {
      records.leaves.push(...(await readList(server.url, readPaths.leaves(id))));
      records.overtime.push(...(await readList(server.url, readPaths.overtime(id))));
      records.cashAdvances.push(...(await readList(server.url, readPaths.cashAdvances(id))));
      for (const period of await readList(server.url, readPaths.payrollDates(id))) {
        const dateId = (period as { id?: unknown }).id;
        if (typeof dateId !== 'number') continue;
        records.payslips.push(await readList(server.url, readPaths.payslip(dateId, id)));
      }
    }
    for (const [name, list] of Object.entries(records)) {
      if (list.length === 0) throw new Error(`the demo seed has no ${name}`);
    }
    return records;
  } finally {
    await server.close();
  }
}
