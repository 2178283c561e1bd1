/*
 * Pins down which members the two copy functions keep, in what order, and what a copy shares with
 * its source. A table runs small name lists against one shared record, which works because neither
 * function writes to it. Separate tests then cover object identity, nested values, inherited
 * members and a member named __proto__.
 */
import { objectExcludes, objectIncludes } from './recordMembers';

describe('objectExcludes and objectIncludes', () => {
  const record = { a: 1, b: 2, c: 3 };

  // Each row holds a function rather than a finished copy, so the copying runs inside its own test
  // and a throw fails that row alone.
  test.each<[string, () => object, [string, unknown][]]>([
    [
      'excludes b',
      () => objectExcludes(record, ['b']),
      [
        ['a', 1],
        ['c', 3],
      ],
    ],
    [
      'includes c, a and a missing x, in the record order',
      () => objectIncludes(record, ['c', 'a', 'x']),
      [
        ['a', 1],
        ['c', 3],
      ],
    ],
    [
      'excludes nothing with an empty list',
      () => objectExcludes(record, []),
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
    ],
    ['includes nothing with an empty list', () => objectIncludes(record, []), []],
    [
      'excludes names the record lacks: nothing goes',
      () => objectExcludes(record, ['x', 'y']),
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
    ],
    ['excludes every member', () => objectExcludes(record, ['c', 'b', 'a']), []],
    [
      'matches names exactly: B and " b" leave b alone',
      () => objectExcludes(record, ['B', ' b']),
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
    ],
    ['includes by exact name only', () => objectIncludes(record, ['A', 'b']), [['b', 2]]],
    ['an empty record', () => objectIncludes({}, ['a']), []],
  ])('%s', (_name, copy, entries) => {
    // Comparing entry lists makes order count: toEqual on two plain objects would accept the same
    // members in a different order.
    expect(Object.entries(copy())).toEqual(entries);
  });

  test('both return a new object and leave the record untouched', () => {
    const input = { a: 1, b: 2 };
    const excluded = objectExcludes(input, ['b']);
    const included = objectIncludes(input, ['a', 'b']);
    expect(excluded).not.toBe(input);
    expect(included).not.toBe(input);
    expect(Object.entries(input)).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // Writing through the copy shows that it has its own member slots: input.a is still 1 after
    // the copy's becomes 9.
    (included as { a: number }).a = 9;
    expect(input.a).toBe(1);
  });

  test('values are copied as they are: nested objects and arrays are the same objects, null and undefined stay', () => {
    const nested = { x: 1 };
    const list = [1, 2];
    const input = { nested, list, nothing: null, unset: undefined, gone: 0 };
    const copy = objectExcludes(input, ['gone']);
    expect(copy.nested).toBe(nested);
    expect(copy.list).toBe(list);
    // As entries, the undefined member has to be present; toEqual on the objects themselves would
    // treat a missing member and an undefined one alike.
    expect(Object.entries(copy)).toEqual([
      ['nested', nested],
      ['list', list],
      ['nothing', null],
      ['unset', undefined],
    ]);
    expect(objectIncludes(input, ['unset'])).toHaveProperty('unset', undefined);
  });

  test('only own members are walked, never inherited ones', () => {
    // The inherited member sits on the prototype and only `own` is set on the object, so a walk
    // with for...in would wrongly list both.
    const input = Object.assign(Object.create({ inherited: 1 }) as object, { own: 2 });
    expect(Object.entries(objectIncludes(input, ['inherited', 'own']))).toEqual([['own', 2]]);
    expect(Object.entries(objectExcludes(input, []))).toEqual([['own', 2]]);
  });

  test('a member named __proto__, as JSON can carry it, is copied as a member, not as a prototype', () => {
    // JSON.parse makes __proto__ an own member here, whereas the same text as an object literal
    // would set the prototype.
    const input = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const copy = objectExcludes(input, ['a']);
    // Building the copy by plain assignment would replace its prototype, and `polluted` would then
    // be readable through it; Object.fromEntries defines an own member instead.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(objectIncludes(input, ['__proto__']))).toEqual(['__proto__']);
  });
});
