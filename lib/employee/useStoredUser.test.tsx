import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keepRecordAtStart, takeRecordAtStart } from './recordAtStart';
import { useStoredUser } from './useStoredUser';
import { UserStore } from './userStore';

const record = { id: 7, name: 'Ana' };

test('the first reader starts with the record found at start and keeps it when the store agrees', async () => {
  await AsyncStorage.setItem('user', JSON.stringify(record));
  keepRecordAtStart(record);
  const read = jest.spyOn(UserStore, 'read');
  const { result } = await renderHook(() => useStoredUser());
  expect(result.current).toBe(record);
  // The hook's own read of the store, and what it did with the answer, are over.
  expect(read).toHaveBeenCalledTimes(1);
  await act(() => read.mock.results[0]!.value);
  expect(result.current).toBe(record);
  read.mockRestore();

  // Handed once: a later reader (after a sign-out and another sign-in, say) reads the store.
  expect(takeRecordAtStart()).toBeUndefined();
});

test('the store has the last word: a record removed since the start is read as none', async () => {
  await AsyncStorage.removeItem('user');
  keepRecordAtStart(record);
  const { result } = await renderHook(() => useStoredUser());
  await waitFor(() => expect(result.current).toBeNull());
});
