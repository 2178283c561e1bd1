import type { DatabaseSync } from 'node:sqlite';

import { HttpError } from '../http.ts';

export type ApiContext = {
  db: DatabaseSync;
  query: URLSearchParams;
  /** The captures of the route's path pattern. */
  params: string[];
  /** The JSON object of a write (empty for reads). */
  body: Record<string, unknown>;
  now: () => Date;
};

export type ApiRoute = {
  method: 'GET' | 'POST';
  path: RegExp;
  handle: (ctx: ApiContext) => unknown;
};

/** The employee's row, or a 404 when no employee has that id. */
export function requireEmployee(db: DatabaseSync, id: number): { id: number } {
  const row = db.prepare('SELECT id FROM employees WHERE id = ?').get(id) as { id: number } | undefined;
  if (!row) throw new HttpError(404, `no employee with id ${id}`);
  return row;
}

export function employeeExists(db: DatabaseSync, id: number): boolean {
  return db.prepare('SELECT 1 AS one FROM employees WHERE id = ?').get(id) !== undefined;
}

/** A JSON text column read back; a column that holds NULL stays absent. */
export function parseJsonColumn(text: unknown): unknown {
  return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
}

/**
 * The server's own "now" as the HR system writes attendance times: the GMT+8 wall clock in an ISO
 * text that ends in "Z" (the app reads such texts unshifted).
 */
export function wallClockIso(now: Date): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString();
}

/** Leaves out the members whose value is null, as a server leaves out empty optional relations. */
export function withoutNulls(row: Record<string, unknown>, names: string[]): Record<string, unknown> {
  const out = { ...row };
  for (const n of names) if (out[n] === null || out[n] === undefined) delete out[n];
  return out;
}
