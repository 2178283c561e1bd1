import AsyncStorage from '@react-native-async-storage/async-storage';

import { Seen, seenKey } from './seenStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  // What is seen is written for the signed-in employee only.
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
});

const seenBefore = [{ id: '1', status: 'pending' }];
const withNew = [{ id: '2', status: 'Pending' }, ...seenBefore];

test("a noted filing leaves one new row unmarked, and only in its employee's list", async () => {
  await Seen.read(7, 'things', seenBefore);
  await Seen.filed(8, 'things');
  await Seen.filed(7, 'others');
  await expect(Seen.read(7, 'things', seenBefore)).resolves.toEqual([]);
  await Seen.filed(7, 'things');
  await expect(Seen.read(7, 'things', withNew)).resolves.toEqual([]);
  // The filing has been matched: a further new row is someone else's.
  await expect(Seen.read(7, 'things', [{ id: '3', status: 'pending' }, ...withNew])).resolves.toEqual(['3']);
});

test('a filing before the list was ever read is no reading of it: the first look still marks nothing', async () => {
  await Seen.filed(7, 'things');
  await expect(Seen.read(7, 'things', withNew)).resolves.toEqual([]);
  await expect(Seen.read(7, 'things', [{ id: '3', status: 'pending' }, ...withNew])).resolves.toEqual(['3']);
});

test.each([
  ['unreadable text', '{'],
  ['another version', JSON.stringify({ version: 2, employeeId: 7, lists: { things: { statuses: {} } } })],
  ['another employee', JSON.stringify({ version: 1, employeeId: 8, lists: { things: { statuses: {} } } })],
  ['a list that is none', '{"version":1,"employeeId":7,"lists":{"things":[],"__proto__":{"statuses":{}}}}'],
])('a stored entry of %s reads as a first look, marking nothing', async (_name, text) => {
  await AsyncStorage.setItem(seenKey(7), text);
  await expect(Seen.read(7, 'things', withNew)).resolves.toEqual([]);
  await expect(Seen.read(7, 'things', [{ id: '2', status: 'approved' }])).resolves.toEqual(['2']);
});

test('reads that overlap are compared one after the other, none losing the other', async () => {
  await Seen.read(7, 'things', seenBefore);
  const [a, b] = await Promise.all([
    Seen.read(7, 'things', [{ id: '1', status: 'approved' }]),
    Seen.read(7, 'others', [{ id: '5', status: 'pending' }]),
  ]);
  expect([a, b]).toEqual([['1'], []]);
  expect(await Seen.statuses(7, 'things')).toEqual({ 1: 'approved' });
  expect(await Seen.statuses(7, 'others')).toEqual({ 5: 'pending' });
});

test('nothing is written for an employee the stored record no longer names', async () => {
  await Seen.read(7, 'leave', seenBefore);
  const kept = await AsyncStorage.getItem(seenKey(7));
  await AsyncStorage.setItem('user', JSON.stringify({ id: 8 }));
  await Seen.read(7, 'leave', [{ id: '1', status: 'approved' }]);
  await AsyncStorage.removeItem('user');
  await Seen.read(7, 'overtime', [{ id: '5', status: 'pending' }]);
  expect(await AsyncStorage.getItem(seenKey(7))).toBe(kept);
});
