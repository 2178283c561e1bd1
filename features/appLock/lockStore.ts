import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_KEY } from '@/lib/employee/userStore';
import { onOffSetting, SETTING_ON } from '@/lib/storage/onOffSetting';

export const LOCK_KEY = 'lock';
/** What "lock" holds while the lock is on. */
export const LOCK_ON = SETTING_ON;

const setting = onOffSetting(LOCK_KEY);

/**
 * Whether the app locks on this phone, kept beside "user" under "lock": the text "on" when it
 * does, nothing at all when it does not. Whoever shows the lock subscribes, so that a change made
 * anywhere (the settings switch, sign-out) reaches it at once.
 */
export const LockStore = {
  /**
   * What a cold start needs: whether the lock is on and whether anyone is signed in, in one read.
   * Storage that cannot be read gives the lock as on and the employee as signed in: the lock screen
   * still lets the phone's owner through, or out.
   */
  async readAtStart(): Promise<{ lockOn: boolean | null; signedIn: boolean }> {
    try {
      const entries = new Map(await AsyncStorage.multiGet([LOCK_KEY, USER_KEY]));
      return { lockOn: entries.get(LOCK_KEY) === LOCK_ON, signedIn: Boolean(entries.get(USER_KEY)) };
    } catch {
      return { lockOn: null, signedIn: true };
    }
  },

  turnOn: setting.turnOn,
  turnOff: setting.turnOff,
  subscribe: setting.subscribe,
};
