// The query cache: its client, its entry per server path and the read hook over it.
import { QueryClient, onlineManager, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterDelayInForeground, followAppAndNetwork, onReadsHeld } from './appActivity';
import { SESSION_ENDED, takeEarlyAnswers, takeEarlyRead } from './earlyReads';
import { ApiError, apiGet } from './http';
import { Session } from '../employee/session';

/** How long a value read counts as fresh: older ones are read again on return to the app or the network. */
export const FRESH_FOR_MS = 30_000;

/** The longest wait between two tries of a failed read. */
const MAX_RETRY_DELAY_MS = 30_000;

function retryDelay(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), MAX_RETRY_DELAY_MS);
}

export function createQueryClient(): QueryClient {
  followAppAndNetwork();
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A watched value older than this is read again when the app comes back to the foreground
        // or the device back online (TanStack's focus and online managers, fed by appActivity.ts),
        // and when a screen opens on it (the kept value shows meanwhile); a pull always reads.
        // The early reads' answers come in as fresh, so the first screen sends none of them again.
        staleTime: FRESH_FOR_MS,
        refetchOnMount: true,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        // Entries live for the life of the app; they are few and small (one per path read).
        gcTime: Infinity,
        // Failed reads are tried again by useApiQuery's own loop, one GET per try, so that a
        // refresh completes after one attempt instead of waiting out a chain of retries.
        retry: false,
      },
    },
  });
}

let appClient: QueryClient | undefined;

/**
 * The paths whose early answers went into the app's cache as it was made. A screen that reads its
 * key again each time it opens takes such an answer as that read when it is drawn with the cache,
 * in home's first drawing (the answer was read as the app started, for it); a screen opened later
 * reads again as usual.
 */
const answeredAtStart = new Set<string>();

/**
 * The app's one query cache, made when the first signed-in screen opens and kept for the life of
 * the app; a session's end empties it (below). The sign-in screens never read through it, so the
 * first screen ships without the query library. Reads the app started early and that have been
 * answered come in with it, so that their screens draw with their data at once.
 */
export function appQueryClient(): QueryClient {
  if (!appClient) {
    appClient = createQueryClient();
    for (const [path, value] of takeEarlyAnswers()) {
      appClient.setQueryData(apiQuery(path).queryKey, value);
      answeredAtStart.add(path);
    }
  }
  return appClient;
}

// When the employee's session ends here, nothing read for them stays readable in memory; while the
// app lock holds the app shut, every value kept counts as out of date, to be read again once open.
Session.onClose(() => appClient?.clear());
onReadsHeld(() => void appClient?.invalidateQueries({ refetchType: 'none' }));

/** Empties the app's cache and forgets it; tests start every case with a new one. */
export function resetAppQueryClient(): void {
  appClient?.clear();
  appClient = undefined;
  answeredAtStart.clear();
}

/** The cache entry of one server path (with its query text); no key means no request. */
export function apiQuery(key: string | null) {
  return queryOptions({
    queryKey: ['api', key ?? ''] as const,
    // The query's abort signal is left unread, so closing a screen never cancels its read. A read
    // the app started early (earlyReads.ts) answers the first one. After a sign-out, a screen still
    // drawn for a moment reads nothing for the employee who left.
    queryFn: () =>
      Session.readsOpen()
        ? (takeEarlyRead(key as string) ?? apiGet(key as string))
        : Promise.reject(new ApiError(SESSION_ENDED)),
    enabled: key !== null,
  });
}

export type ApiQueryResult<T> = {
  /** The last value read for the key; absent until a read succeeds, and always while the key is absent. */
  data: T | undefined;
  /** A read is in flight and nothing has been read for the key yet. */
  isLoading: boolean;
  /**
   * The first read of the key is in flight: nothing read and no read failed yet. Unlike `isLoading`
   * it stays false through the tries that follow a failure, so a screen that shows a busy indicator
   * only for this keeps its form, and what was typed into it, on screen while the read is retried.
   */
  isFirstLoading: boolean;
  /** A read of the key is in flight, whether or not a value is kept for it. */
  isFetching: boolean;
  /**
   * The last read of the key failed (a further try may be under way); false again once a read
   * succeeds. A screen with nothing to show, or whose pull failed, says the server is not answering.
   */
  hasFailed: boolean;
  /**
   * Reads the key again; completes when that read has ended, whatever its outcome (at once offline),
   * with false when it failed.
   */
  refresh: () => Promise<boolean>;
};

export type ApiQueryOptions = {
  /**
   * Read the key again each time a screen starts watching it, even when a value is kept; the kept
   * value shows until the new answer arrives. An answer the app read for its first screens as it
   * started is that read for the screens drawn with it.
   */
  readOnOpen?: boolean;
};

/**
 * Watches one key. The raw body is shared structurally, so an answer equal to the kept one keeps the
 * same object; `parse` turns it into the screen's typed value (it must be a stable function).
 * A failed read changes no value kept, is told by `hasFailed`, and is tried again with capped
 * backoff for as long as this screen watches the key.
 */
export function useApiQuery<T>(
  key: string | null,
  parse: (raw: unknown) => T,
  { readOnOpen = false }: ApiQueryOptions = {},
): ApiQueryResult<T> {
  // Decided as the screen is first drawn: each screen of that drawing takes the answer alike.
  const [openedWithStart] = useState(() =>
    readOnOpen && key !== null && answeredAtStart.has(key) ? key : null,
  );
  useEffect(() => {
    if (openedWithStart !== null) answeredAtStart.delete(openedWithStart);
  }, [openedWithStart]);
  const query = useQuery({
    ...apiQuery(key),
    select: parse,
    ...(readOnOpen && openedWithStart !== key ? { refetchOnMount: 'always' as const } : {}),
  });
  // Failures are counted, not timed: two failures within one clock tick, or on a clock that stands
  // still, still each bring a further try.
  const { refetch, isError, isFetching, errorUpdateCount } = query;
  const failures = useRef(0);

  useEffect(() => {
    failures.current = 0;
  }, [key]);

  useEffect(() => {
    if (key === null || !isError || isFetching) return;
    failures.current += 1;
    // Joins a read already under way (one the return to the app started, say) instead of a second.
    return afterDelayInForeground(() => void refetch({ cancelRefetch: false }), retryDelay(failures.current));
  }, [key, isError, isFetching, errorUpdateCount, refetch]);

  useEffect(() => {
    if (!isError) failures.current = 0;
  }, [isError]);

  const refresh = useCallback(async () => {
    // Offline there is nothing to read: a pull ends at once, and stale reads run on reconnect.
    if (key === null || !onlineManager.isOnline()) return true;
    return !(await refetch()).isError;
  }, [key, refetch]);

  return {
    data: key === null ? undefined : query.data,
    isLoading: key !== null && query.isLoading,
    isFirstLoading: key !== null && query.isLoading && errorUpdateCount === 0,
    isFetching: key !== null && isFetching,
    hasFailed: key !== null && isError,
    refresh,
  };
}

/**
 * Marks the kept value of a key as out of date: a screen watching it reads it again at once, any
 * other the next time it opens. For a list after a request of its kind has been filed.
 */
export function useReadAgain(): (key: string | null) => void {
  const client = useQueryClient();
  return useCallback(
    (key: string | null) => {
      if (key === null) return;
      void client.invalidateQueries({ queryKey: apiQuery(key).queryKey });
    },
    [client],
  );
}

/**
 * The kept value of a key or, with none kept, the answer of a read started now (or of the one
 * already under way); a failed read rejects. For a rule that must be checked against a list even
 * when the screen was opened before that list was ever read.
 */
export function useKeptOrRead(): (key: string) => Promise<unknown> {
  const client = useQueryClient();
  return useCallback((key: string) => client.ensureQueryData(apiQuery(key)), [client]);
}
