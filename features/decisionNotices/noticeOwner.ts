// Whom the background check runs for: the employee who turned it on, kept beside the stored record
// under "noticesFor". The check reads only for that employee, and only while they are signed in, so
// a task the system failed to unregister at a sign-out reads nothing for whoever signs in next.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '@/lib/employee/session';

export const NOTICES_OWNER_KEY = 'noticesFor';

export const NoticeOwner = {
  /** The employee the check runs for; undefined when none is kept (or storage cannot say). */
  async read(): Promise<number | undefined> {
    try {
      const text = await AsyncStorage.getItem(NOTICES_OWNER_KEY);
      const id = text === null ? NaN : Number(text);
      return Number.isSafeInteger(id) ? id : undefined;
    } catch {
      return undefined;
    }
  },

  /** Keeps the employee as the check's owner while they are signed in; false when they no longer are. */
  keep(employeeId: number): Promise<boolean> {
    return Session.writeFor(employeeId, () => AsyncStorage.setItem(NOTICES_OWNER_KEY, String(employeeId)));
  },

  remove(): Promise<void> {
    return AsyncStorage.removeItem(NOTICES_OWNER_KEY);
  },
};
