import AsyncStorage from '@react-native-async-storage/async-storage';

import { writePaths, type LeaveFileBody } from '../api/endpoints';
import { apiFile } from '../api/http';
import { Seen, seenKey } from './seenStore';
import { withTestServer } from '@/test-utils/server';

const server = withTestServer();

const body = (employee_id: number): LeaveFileBody => ({
  status: 'Pending',
  reason: 'Trip',
  start_date: '2025-05-06T08:00:00.000Z',
  end_date: '2025-05-08T17:00:00.000Z',
  leave_type_id: 11,
  employee_id,
  total_days: 3,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // What is seen is written for the signed-in employee only.
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  server.handle(() => ({ body: { ok: true } }));
});

const seenBefore = [{ id: '1', status: 'pending' }];
const withNew = [{ id: '2', status: 'Pending' }, ...seenBefore];

test("a leave filed from this device leaves its new row unmarked; another employee's filing does not count", async () => {
  await Seen.read(7, 'leave', seenBefore);
  await apiFile(writePaths.leaveFile, body(8));
  await expect(Seen.read(7, 'leave', seenBefore)).resolves.toEqual([]);
  await apiFile(writePaths.leaveFile, body(7));
  await expect(Seen.read(7, 'leave', withNew)).resolves.toEqual([]);
  // The filing has been matched: a further new row is someone else's.
  await expect(Seen.read(7, 'leave', [{ id: '3', status: 'pending' }, ...withNew])).resolves.toEqual(['3']);
});

test('a filing the server refused notes nothing', async () => {
  await Seen.read(7, 'leave', seenBefore);
  server.handle(() => ({ status: 500 }));
  await expect(apiFile(writePaths.leaveFile, body(7))).rejects.toThrow();
  await expect(Seen.read(7, 'leave', withNew)).resolves.toEqual(['2']);
});

test.each([
  ['unreadable text', '{'],
  ['another version', JSON.stringify({ version: 2, employeeId: 7, lists: { leave: { statuses: {} } } })],
  ['another employee', JSON.stringify({ version: 1, employeeId: 8, lists: { leave: { statuses: {} } } })],
])('a stored entry of %s reads as a first look, marking nothing', async (_name, text) => {
  await AsyncStorage.setItem(seenKey(7), text);
  await expect(Seen.read(7, 'leave', withNew)).resolves.toEqual([]);
  await expect(Seen.read(7, 'leave', [{ id: '2', status: 'approved' }])).resolves.toEqual(['2']);
});

test('reads that overlap are compared one after the other, none losing the other', async () => {
  await Seen.read(7, 'leave', seenBefore);
  const [a, b] = await Promise.all([
    Seen.read(7, 'leave', [{ id: '1', status: 'approved' }]),
    Seen.read(7, 'overtime', [{ id: '5', status: 'pending' }]),
  ]);
  expect([a, b]).toEqual([['1'], []]);
  expect(await Seen.statuses(7, 'leave')).toEqual({ 1: 'approved' });
  expect(await Seen.statuses(7, 'overtime')).toEqual({ 5: 'pending' });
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
