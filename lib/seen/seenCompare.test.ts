import { decidedSince, readList, statusWord, type SeenRow } from './seenCompare';

const rows = (...pairs: [string, string][]): SeenRow[] => pairs.map(([id, status]) => ({ id, status }));

describe('a list read compared with what was last seen', () => {
  test.each([
    ['the first read marks nothing', undefined, rows(['1', 'pending'], ['2', 'approved']), 0, [], 0],
    ['the first read ignores filings too', undefined, rows(['1', 'pending']), 2, [], 0],
    ['nothing changed', { 1: 'pending' }, rows(['1', 'pending']), 0, [], 0],
    ['a changed status', { 1: 'pending', 2: 'pending' }, rows(['1', 'pending'], ['2', 'approved']), 0, ['2'], 0],
    ['letter case only', { 1: 'pending', 2: 'Approved' }, rows(['1', 'PENDING'], ['2', 'approved']), 0, [], 0],
    ['an absent status that gets one', { 1: '' }, rows(['1', 'Pending']), 0, ['1'], 0],
    ['a new row not filed here', { 1: 'pending' }, rows(['9', 'pending'], ['1', 'pending']), 0, ['9'], 0],
    ['a new row filed here', { 1: 'pending' }, rows(['9', 'pending'], ['1', 'pending']), 1, [], 0],
    ['two new rows, one filed here', { 1: 'x' }, rows(['8', 'pending'], ['9', 'pending'], ['1', 'x']), 1, ['9'], 0],
    ['a filing the list does not show yet', { 1: 'x' }, rows(['1', 'x']), 1, [], 1],
    ['a removed row', { 1: 'pending', 2: 'approved' }, rows(['1', 'pending']), 0, [], 0],
  ] as const)('%s', (_name, previous, list, filed, updated, filedLeft) => {
    const reading = readList(previous, list, filed);
    expect(reading.updated).toEqual(updated);
    expect(reading.filedLeft).toBe(filedLeft);
    // What is kept is exactly what was read: removed rows are forgotten, statuses kept as sent.
    expect(reading.next).toEqual(Object.fromEntries(list.map((r) => [r.id, r.status])));
  });
});

describe('requests decided since the list was last seen', () => {
  test.each([
    ['a list never seen', undefined, {}, rows(['1', 'approved']), []],
    ['approved and rejected since', { 1: 'pending', 2: 'pending', 3: 'pending' },
      {}, rows(['1', 'approved'], ['2', 'Rejected'], ['3', 'pending']), ['1', '2']],
    ['already seen decided, letter case aside', { 1: 'Approved' }, {}, rows(['1', 'APPROVED']), []],
    ['already notified', { 1: 'pending' }, { 1: 'approved' }, rows(['1', 'approved']), []],
    ['notified as approved, now rejected', { 1: 'pending' }, { 1: 'approved' }, rows(['1', 'rejected']), ['1']],
    ['a new row already decided', { 1: 'pending' }, {}, rows(['2', 'approved'], ['1', 'pending']), ['2']],
    ['a new pending row', { 1: 'pending' }, {}, rows(['2', 'pending']), []],
    ['a status that is no decision', { 1: 'pending' }, {}, rows(['1', 'cancelled']), []],
  ] as const)('%s', (_name, previous, notified, list, expected) => {
    expect(decidedSince(previous, notified, list).map((r) => r.id)).toEqual(expected);
  });
});

test.each([
  ['approved', 'Approved'],
  ['REJECTED', 'REJECTED'],
  ['', ''],
])('the status %j is written %j', (status, word) => {
  expect(statusWord(status)).toBe(word);
});
