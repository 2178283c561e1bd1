import AsyncStorage from '@react-native-async-storage/async-storage';

import { DRAFT_MAX_AGE_MS, draftKey, Drafts } from './drafts';

const NOW = Date.UTC(2025, 4, 5, 0, 30);
const values = { reason: 'Fees', amount_requested: 5000 };
const entry = (overrides: object = {}) =>
  JSON.stringify({ version: 1, employeeId: 7, kind: 'cashAdvance', savedAt: NOW, values, ...overrides });

/** Stores the record of the employee signed in, as a sign-in does. */
const signedIn = (id: number) => AsyncStorage.setItem('user', JSON.stringify({ id }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await signedIn(7);
});

test('a draft is kept per employee and kind, under a key of its own beside the stored record', async () => {
  await Drafts.write(7, 'cashAdvance', { savedAt: NOW, values });
  await Drafts.write(7, 'leave', { savedAt: NOW - 1000, values: { reason: 'Trip' } });
  await signedIn(8);
  await Drafts.write(8, 'cashAdvance', { savedAt: NOW, values: { reason: 'Other' } });
  await signedIn(7);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
    ['draft:7:cashAdvance', 'draft:7:leave', 'draft:8:cashAdvance', 'user'].sort(),
  );
  await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.toEqual({ savedAt: NOW, values });
  await expect(Drafts.read(7, 'leave', NOW)).resolves.toEqual({
    savedAt: NOW - 1000,
    values: { reason: 'Trip' },
  });
  await expect(Drafts.read(7, 'overtime', NOW)).resolves.toBeNull();

  await Drafts.remove(7, 'leave');
  await expect(Drafts.read(7, 'leave', NOW)).resolves.toBeNull();
  await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.not.toBeNull();
});

test('removeAll takes every draft of that employee only, one of a kind unknown here too', async () => {
  await Drafts.write(7, 'cashAdvance', { savedAt: NOW, values });
  await Drafts.write(7, 'overtime', { savedAt: NOW, values });
  await AsyncStorage.setItem('draft:7:payslip', '{}');
  await signedIn(70);
  await Drafts.write(70, 'cashAdvance', { savedAt: NOW, values });
  await signedIn(7);
  await Drafts.removeAll(7);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['draft:70:cashAdvance', 'user']);
});

test.each([
  ['nobody is signed in', null],
  ['another employee is signed in', 8],
  ['the stored record cannot be read', '{"id": 7'],
])('nothing is written for an employee when %s', async (_case, stored) => {
  if (stored === null) await AsyncStorage.removeItem('user');
  else if (typeof stored === 'number') await signedIn(stored);
  else await AsyncStorage.setItem('user', stored);
  await Drafts.write(7, 'leave', { savedAt: NOW, values: { reason: 'Trip' } });
  expect(await AsyncStorage.getItem(draftKey(7, 'leave'))).toBeNull();
});

test('a draft kept, of any kind, counts as an unsent request; an expired or foreign one does not', async () => {
  await expect(Drafts.anyKept(7, NOW)).resolves.toBe(false);
  await AsyncStorage.setItem(draftKey(7, 'leave'), entry({ kind: 'leave', savedAt: NOW - DRAFT_MAX_AGE_MS - 1 }));
  await AsyncStorage.setItem(draftKey(7, 'overtime'), entry({ kind: 'overtime', employeeId: 8 }));
  await expect(Drafts.anyKept(7, NOW)).resolves.toBe(false);
  await Drafts.write(7, 'cashAdvance', { savedAt: NOW, values });
  await expect(Drafts.anyKept(7, NOW)).resolves.toBe(true);
  await expect(Drafts.anyKept(8, NOW)).resolves.toBe(false);
});

test('a member that names a password is never written nor read back', async () => {
  await Drafts.write(7, 'cashAdvance', {
    savedAt: NOW,
    values: { reason: 'Fees', password: 'x', old_password: 'y' },
  });
  expect(await AsyncStorage.getItem(draftKey(7, 'cashAdvance'))).not.toMatch(/password/i);
  await AsyncStorage.setItem(
    draftKey(7, 'cashAdvance'),
    entry({ values: { reason: 'Fees', newPassword: 'z' } }),
  );
  await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.toEqual({
    savedAt: NOW,
    values: { reason: 'Fees' },
  });
});

describe('the 30-day limit', () => {
  test.each([
    ['exactly 30 days old', DRAFT_MAX_AGE_MS, true],
    ['a millisecond older', DRAFT_MAX_AGE_MS + 1, false],
    ['31 days old', DRAFT_MAX_AGE_MS + 86_400_000, false],
  ])('a draft %s is kept: %s', async (_name, age, kept) => {
    await AsyncStorage.setItem(draftKey(7, 'cashAdvance'), entry({ savedAt: NOW - age }));
    const read = await Drafts.read(7, 'cashAdvance', NOW);
    expect(read !== null).toBe(kept);
    // One too old is dropped unread: it is gone from the device too.
    expect((await AsyncStorage.getItem(draftKey(7, 'cashAdvance'))) !== null).toBe(kept);
  });
});

describe('corrupt or foreign entries are dropped, not read', () => {
  test.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['another version', entry({ version: 2 })],
    ['another employee', entry({ employeeId: 8 })],
    ['another kind', entry({ kind: 'leave' })],
    ['a time that is no number', entry({ savedAt: '2025-05-05' })],
    ['values that are no object', entry({ values: 'Fees' })],
    ['no values', entry({ values: undefined })],
  ])('%s', async (_name, text) => {
    await AsyncStorage.setItem(draftKey(7, 'cashAdvance'), text);
    await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(draftKey(7, 'cashAdvance'))).resolves.toBeNull();
  });

  test('a failed storage read gives no draft and removes nothing', async () => {
    await AsyncStorage.setItem(draftKey(7, 'cashAdvance'), entry());
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.toBeNull();
    await expect(Drafts.read(7, 'cashAdvance', NOW)).resolves.toEqual({ savedAt: NOW, values });
  });
});
