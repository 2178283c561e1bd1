import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

/** A list's record as a details screen finds it by the id in its address. */
export type RecordById<T> =
  /** The list has not been read yet (or the employee is not known yet): nothing to decide. */
  | { state: 'reading' }
  /** No row of the list has the id, or the address carries no usable id. */
  | { state: 'missing' }
  | { state: 'found'; item: T };

/** An id as it is written in an address: a whole number or a non-empty text; undefined otherwise. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The route parameters that open a row in its details screen: its id only. */
export function detailsParams(id: unknown): { id: string } | Record<string, never> {
  const text = idText(id);
  return text === undefined ? {} : { id: text };
}

/**
 * The row of `list` whose id is the route's `id` parameter. The list is the feature's own list read
 * (the query cache's copy when the list was opened first, a read of it when the screen is opened by
 * its address); the address never carries the record itself, so nothing it holds is shown. The
 * first row with the id wins; a repeated parameter counts by its first.
 */
export function useRecordById<T>(
  list: { data: readonly T[] | undefined },
  idOf: (item: T) => unknown,
): RecordById<T> {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const wanted = Array.isArray(params.id) ? params.id[0] : params.id;
  const { data } = list;
  return useMemo(() => {
    if (!wanted) return { state: 'missing' };
    if (!data) return { state: 'reading' };
    const item = data.find((row) => idText(idOf(row)) === wanted);
    return item === undefined ? { state: 'missing' } : { state: 'found', item };
  }, [wanted, data, idOf]);
}
