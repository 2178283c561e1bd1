// Copies of a flat record (a form's values) without, or with only, some of its members.

/**
 * A new object with the record's own members in the record's order, less those named in `names`
 * (exact, case-sensitive names). Values are copied as they are, not deeply; the record is untouched.
 */
export function objectExcludes<T extends object, K extends string>(
  record: T,
  names: readonly K[],
): Omit<T, K> {
  const left = new Set<string>(names);
  return Object.fromEntries(Object.entries(record).filter(([name]) => !left.has(name))) as Omit<T, K>;
}

/**
 * A new object with only the record's own members named in `names`, in the record's order (not the
 * list's); a name the record lacks adds nothing. Values are copied as they are; the record is untouched.
 */
export function objectIncludes<T extends object, K extends string>(
  record: T,
  names: readonly K[],
): Pick<T, Extract<K, keyof T>> {
  const kept = new Set<string>(names);
  return Object.fromEntries(Object.entries(record).filter(([name]) => kept.has(name))) as Pick<
    T,
    Extract<K, keyof T>
  >;
}
