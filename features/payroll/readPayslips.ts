import type { QueryClient } from '@tanstack/react-query';

import { apiQuery } from '@/lib/api/query';

/** The most payslip reads a year to date keeps in flight at once. */
export const MOST_READS_AT_ONCE = 4;

/**
 * Reads the paths through their entries of the query cache, the ones the payslip screen reads
 * through: a path already read is taken from the cache, one being read is joined, and no more than
 * `atOnce` go to the server at a time. Each is tried once; answers how many could not be read.
 */
export async function readPayslips(
  client: QueryClient,
  paths: readonly string[],
  atOnce: number = MOST_READS_AT_ONCE,
): Promise<{ failed: number }> {
  let next = 0;
  let failed = 0;
  const reader = async () => {
    while (next < paths.length) {
      const path = paths[next++]!;
      try {
        await client.ensureQueryData(apiQuery(path));
      } catch {
        failed += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, paths.length) }, reader));
  return { failed };
}
