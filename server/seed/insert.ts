import type { DatabaseSync, SQLInputValue } from 'node:sqlite';

/** Inserts one row (column names come from the seed's own code) and gives back its id. */
export function insert(db: DatabaseSync, table: string, row: Record<string, SQLInputValue | object>): number {
  const names = Object.keys(row);
  const values = names.map((n) => {
    const v = row[n];
    return typeof v === 'object' && v !== null && !ArrayBuffer.isView(v)
      ? JSON.stringify(v)
      : (v as SQLInputValue);
  });
  const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...values).lastInsertRowid);
}
