import { createContext, useContext } from 'react';

export type AppLock = {
  /** The lock is on (never on the web). */
  lockOn: boolean;
  /**
   * Stores the setting, once the system prompt has succeeded: turning it on, so that nobody locks
   * themselves out; turning it off, so that nobody but the phone's owner can.
   */
  setLockOn: (on: boolean) => Promise<void>;
};

/** Without the lock's provider (a screen rendered alone, the web) the lock is off and stays off. */
export const AppLockContext = createContext<AppLock>({ lockOn: false, setLockOn: async () => undefined });

export function useAppLock(): AppLock {
  return useContext(AppLockContext);
}
