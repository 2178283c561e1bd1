// Shallow copies of a flat record (a form's values) without, or with only, some members.

/** A shallow copy of the record without the named members, in the record's own order. */
export function objectExcludes<T extends object, K extends PropertyKey>(
  record: T,
  names: readonly K[],
): Omit<T, K> {
  const copy: Record<string, unknown> = {};
  if (typeof record !== 'object' || record === null) return copy as Omit<T, K>;
  for (const key of Object.keys(record)) {
    if (!(names as readonly PropertyKey[]).includes(key))
      copy[key] = (record as Record<string, unknown>)[key];
  }
  return copy as Omit<T, K>;
}

/** A shallow copy of only the named members that the record has, in the record's own order. */
export function objectIncludes<T extends object, K extends PropertyKey>(
  record: T,
  names: readonly K[],
): Pick<T, Extract<K, keyof T>> {
  const copy: Record<string, unknown> = {};
  if (typeof record !== 'object' || record === null) return copy as Pick<T, Extract<K, keyof T>>;
  for (const key of Object.keys(record)) {
    if ((names as readonly PropertyKey[]).includes(key)) copy[key] = (record as Record<string, unknown>)[key];
  }
  return copy as Pick<T, Extract<K, keyof T>>;
}
