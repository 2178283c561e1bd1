// The signed-in employee's record kept on the device under "user".
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject } from '../api/serverValues';
import type { UserRecord } from './userRecord';

export const USER_KEY = 'user';

/**
 * The signed-in employee's record, kept whole as JSON text under "user". A stored text that is not
 * a JSON object is no record: it is reported, removed, and read as none, so that screens send the
 * employee back to sign-in instead of spinning for ever.
 */
export const UserStore = {
  async read(): Promise<UserRecord | null> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(USER_KEY);
    } catch (error) {
      console.error('Failed to fetch user:', error);
      return null;
    }
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isObject(value)) throw new Error('the stored user is not a JSON object');
      return value as UserRecord;
    } catch (error) {
      console.error('Failed to fetch user:', error);
      await AsyncStorage.removeItem(USER_KEY).catch(() => undefined);
      return null;
    }
  },

  save(record: unknown): Promise<void> {
    return AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
  },

  remove(): Promise<void> {
    return AsyncStorage.removeItem(USER_KEY);
  },
};
