// The stored employee record, read once when a screen is first shown.
import { useEffect, useState } from 'react';

import { takeRecordAtStart } from './recordAtStart';
import { Session } from './session';
import type { StoredUser } from './userRecord';
import { UserStore } from './userStore';

const sameRecord = (a: StoredUser, b: StoredUser) =>
  a === b || (!!a && !!b && JSON.stringify(a) === JSON.stringify(b));

/**
 * Each screen reads the stored record once, when it is first shown, and keeps that answer. The first
 * one to ask, as the app starts, begins with the record the app found then, and keeps that object
 * when its own read finds the same record.
 */
export function useStoredUser(): StoredUser {
  const [user, setUser] = useState<StoredUser>(takeRecordAtStart);
  useEffect(() => {
    let alive = true;
    // The app runs for the employee it finds stored (a tab then follows that record, see session.ts).
    Session.found(user);
    void UserStore.read().then((record) => {
      Session.found(record);
      if (alive) setUser((held) => (sameRecord(held, record) ? held : record));
    });
    return () => {
      alive = false;
    };
    // Once, when the screen is first shown: the record held then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return user;
}
