import { useCallback, useEffect, useRef } from 'react';

import type { ApiQueryResult } from './query';

/** What a screen needs of one of its reads to read it with the others. */
export type GroupedRead = Pick<ApiQueryResult<unknown>, 'refresh' | 'hasFailed'>;

/** The reads a screen draws from, as one: read again together, and failing while any of them is. */
export type ReadGroup = {
  /** Reads them all again; completes once every read has ended, with false when any failed. */
  refresh: () => Promise<boolean>;
  /** The last read of one of them failed, and none has succeeded since. */
  hasFailed: boolean;
};

/**
 * The reads a screen draws from (its list, say, and what its header is built from), read again
 * together by a pull or "Refresh": a screen never shows one part new and another old. `refresh` keeps
 * its identity from drawing to drawing and reads the reads of the latest one.
 */
export function useReadsTogether(reads: readonly GroupedRead[]): ReadGroup {
  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  const refresh = useCallback(
    async () => (await Promise.all(latest.current.map((read) => read.refresh()))).every(Boolean),
    [],
  );
  return { refresh, hasFailed: reads.some((read) => read.hasFailed) };
}
