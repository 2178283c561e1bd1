// The stored employee record, read once when a screen is first shown.
import { useEffect, useState } from 'react';

import type { StoredUser } from './userRecord';
import { UserStore } from './userStore';

/** Each screen reads the stored record once, when it is first shown, and keeps that answer. */
export function useStoredUser(): StoredUser {
  const [user, setUser] = useState<StoredUser>(undefined);
  useEffect(() => {
    let alive = true;
    void UserStore.read().then((record) => {
      if (alive) setUser(record);
    });
    return () => {
      alive = false;
    };
  }, []);
  return user;
}
