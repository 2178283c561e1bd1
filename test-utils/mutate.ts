// Mutated versions of server records for property-based tests: members removed, set to null or to a
// value of another kind, lists emptied or made very long, very long texts. Every result is what a
// server could send as JSON (it goes through JSON text), so a view meets it exactly as on the wire.
import * as fc from 'fast-check';

/** One seed for every property, so that a failure reproduces; fast-check prints it with the case. */
export const FUZZ_SEED = 20_250_514;

/** Mutated records tried per view. */
export const FUZZ_RUNS = 500;

type Json = unknown;
type Path = (string | number)[];

export type Mutation =
  | { kind: 'remove' }
  | { kind: 'null' }
  | { kind: 'replace'; value: Json }
  | { kind: 'empty' }
  | { kind: 'long'; length: number }
  | { kind: 'longText'; text: string };

/** Texts that have broken parsers before: dates out of range, numbers in words, markup, addresses. */
const NASTY_TEXTS = [
  '',
  ' ',
  'null',
  'undefined',
  'NaN',
  '-Infinity',
  '1e400',
  '0x1F',
  '2025-13-45T99:99:99.000Z',
  '0000-00-00',
  '9999-12-31T23:59:59.999Z',
  '-271821-04-20T00:00:00.000Z',
  'approved',
  'APPROVED',
  'to_be_paid',
  'javascript:alert(1)',
  'file:///etc/passwd',
  '<script>alert(1)</script>',
  '%s %d %n',
  '\u0000\u202e\ufeff',
  '💥🧨👩‍👩‍👧‍👦',
];

/** Objects that look harmless until something turns them into text or a number. */
const NASTY_OBJECTS = [
  '{}',
  '{"toString":1,"valueOf":1}',
  '{"toString":"x","valueOf":"1","length":-1}',
  '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}',
  '{"id":null,"name":{},"code":[]}',
].map((text) => JSON.parse(text) as Json);

const numbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -1, 1, 0.1, -0.5, 1e21, -1e21, 1e308, Number.MAX_SAFE_INTEGER + 2, 5e-324),
);

const texts = fc.oneof(fc.constantFrom(...NASTY_TEXTS), fc.string({ maxLength: 40, unit: 'grapheme' }));

const objects = fc.oneof(
  fc.constantFrom(...NASTY_OBJECTS),
  fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }),
);

const arrays = fc.oneof(
  fc.constant([]),
  fc.array(fc.oneof(fc.jsonValue({ maxDepth: 2 }), objects), { maxLength: 5 }),
);

/** A value of some JSON kind: a number, a text, a boolean, an object or a list. */
export const anyKind: fc.Arbitrary<Json> = fc.oneof(numbers, texts, fc.boolean(), objects, arrays);

export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'remove' }),
  fc.constant<Mutation>({ kind: 'null' }),
  anyKind.map((value): Mutation => ({ kind: 'replace', value })),
  fc.constant<Mutation>({ kind: 'empty' }),
  fc.integer({ min: 100, max: 300 }).map((length): Mutation => ({ kind: 'long', length })),
  fc
    .constantFrom('a', 'W ', '9', '€', '\n', '🙂')
    .map((unit): Mutation => ({ kind: 'longText', text: unit.repeat(10_000).slice(0, 10_000) })),
);

/** One of each kind, for a sweep over every place of a record. */
export const SWEEP: readonly Mutation[] = [
  { kind: 'remove' },
  { kind: 'null' },
  { kind: 'empty' },
  { kind: 'long', length: 300 },
  { kind: 'longText', text: 'W '.repeat(5_000) },
  ...[0, -1.5, 1e21, '', 'not a date', true, false, {}, [], [null, 1, 'x'], ...NASTY_OBJECTS].map(
    (value): Mutation => ({ kind: 'replace', value }),
  ),
];

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every place in a value: the value itself (the empty path), each member and each element. */
export function pathsOf(value: Json, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((v, i) => pathsOf(v, [...prefix, i], out));
  else if (isRecord(value)) for (const key of Object.keys(value)) pathsOf(value[key], [...prefix, key], out);
  return out;
}

/** The number of places in a value; keeps compounded "long" mutations from growing without end. */
function sizeOf(value: Json): number {
  return pathsOf(value).length;
}

const MAX_PLACES = 20_000;

// Members are set as own data properties, so that a key such as "__proto__" stays a plain member.
function setMember(parent: Record<string, Json> | Json[], key: string | number, value: Json): void {
  Object.defineProperty(parent, key, { value, writable: true, enumerable: true, configurable: true });
}

const REMOVED = Symbol('removed');

/** A fresh copy through JSON text, so that no two places share one object. */
function copy(value: Json): Json {
  return JSON.parse(JSON.stringify(value) ?? 'null') as Json;
}

function changed(current: Json, m: Mutation): Json | typeof REMOVED {
  switch (m.kind) {
    case 'remove':
      return REMOVED;
    case 'null':
      return null;
    case 'replace':
      return copy(m.value);
    case 'empty':
      return Array.isArray(current) ? [] : isRecord(current) ? {} : typeof current === 'string' ? '' : 0;
    case 'long': {
      if (!Array.isArray(current)) return 'x'.repeat(m.length * 40);
      const source = current.length > 0 ? current : [{}];
      return Array.from({ length: m.length }, (_, i) => copy(source[i % source.length]));
    }
    case 'longText':
      return m.text;
  }
}

/** The value with one mutation applied at `path` (the value is changed in place and returned). */
export function applyMutation(root: Json, path: Path, m: Mutation): Json {
  if (path.length === 0) {
    const next = changed(root, m);
    return next === REMOVED ? null : next;
  }
  let parent = root as Record<string, Json> | Json[];
  for (const key of path.slice(0, -1))
    parent = (parent as Record<string | number, Json>)[key] as typeof parent;
  const key = path[path.length - 1]!;
  const next = changed((parent as Record<string | number, Json>)[key], m);
  if (next !== REMOVED) setMember(parent, key, next);
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete parent[key as string];
  return root;
}

/** The record changed at one place in one way: every place (the record itself included) in every way of SWEEP. */
export function singleMutations(record: Json): Json[] {
  const count = pathsOf(record).length;
  const out: Json[] = [];
  for (let place = 0; place < count; place += 1) {
    for (const m of SWEEP) {
      const value = copy(record);
      out.push(copy(applyMutation(value, pathsOf(value)[place]!, m)));
    }
  }
  return out;
}

/**
 * Mutated versions of the records: one of them, with one to four mutations at places picked in it
 * (a mutation that would make the record huge is skipped), sent through JSON as a server would.
 */
export function mutatedRecord(records: readonly Json[]): fc.Arbitrary<Json> {
  return fc
    .tuple(
      fc.nat({ max: records.length - 1 }),
      fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 4 }),
    )
    .map(([which, steps]) => {
      let value = copy(records[which]);
      for (const [place, m] of steps) {
        const paths = pathsOf(value);
        const before = JSON.stringify(value);
        value = applyMutation(value, paths[place % paths.length]!, m);
        if (sizeOf(value) > MAX_PLACES) value = JSON.parse(before) as Json;
      }
      // Through JSON text: what the wire carries (no undefined, no sparse lists).
      return copy(value);
    });
}
