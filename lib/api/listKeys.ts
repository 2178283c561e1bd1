// Keys for drawing server lists: an id per row, kept apart when the server repeats one.
import type { JsonObject } from './serverValues';

/**
 * Each element of a list with a key for drawing it: its id, or its position when it has none. An id
 * the server repeats gets its position added, since clashing keys let React drop or repeat rows.
 */
export function withUniqueKeys<T extends JsonObject>(list: readonly T[]): [T, string][] {
  const taken = new Set<string>();
  return list.map((element, index) => {
    const { id } = element;
    let key = typeof id === 'number' || typeof id === 'string' ? `${id}` : `#${index}`;
    while (taken.has(key)) key += `#${index}`;
    taken.add(key);
    return [element, key];
  });
}

/** A row's key: its id with its position (two rows the server gives one id stay apart), or the position alone. */
export function rowKey(id: unknown, index: number): string {
  return typeof id === 'number' || typeof id === 'string' ? `${id}-${index}` : `row-${index}`;
}
