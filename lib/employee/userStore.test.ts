import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserStore } from './userStore';
import { testEmployee } from '@/test-utils/employee';

const record = testEmployee({ extra: { a: 1 } });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UserStore.read', () => {
  test.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('%s reads as none', async (_name, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('user', stored);
    await expect(UserStore.read()).resolves.toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  test.each([
    ['text that is not JSON', '{"id": 7'],
    ['a JSON text that is not an object', '"hello"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s is reported, removed and read as none', async (_name, stored) => {
    await AsyncStorage.setItem('user', stored);
    await expect(UserStore.read()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to fetch user:', expect.anything());
    await expect(AsyncStorage.getItem('user')).resolves.toBeNull();
  });

  test('a failed storage read is reported and read as none', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(UserStore.read()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to fetch user:', new Error('disk'));
  });
});

test('save then read gives the record back whole, members the app does not read included', async () => {
  await UserStore.save(record);
  await expect(AsyncStorage.getItem('user')).resolves.toBe(JSON.stringify(record));
  await expect(UserStore.read()).resolves.toEqual(record);
  await UserStore.remove();
  await expect(UserStore.read()).resolves.toBeNull();
});
