// What a list row shows that takes work to write (a date in the device's locale, an amount), worked
// out once per record of an answer instead of each time the row is drawn: a row scrolled away and
// back, or drawn again with its list, finds it made. A new answer brings new records, and with them
// new values; the kept ones go with the old records.

/** `make` of a record, made the first time it is asked for that record object and kept with it. */
export function perRecord<R extends object, V>(make: (record: R) => V): (record: R) => V {
  const made = new WeakMap<R, V>();
  return (record) => {
    if (made.has(record)) return made.get(record) as V;
    const value = make(record);
    made.set(record, value);
    return value;
  };
}
