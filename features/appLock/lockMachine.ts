// The lock's state held outside React, so that a change (the app coming back, a prompt's answer) is
// decided the moment it happens: a return that locks the app holds the reads before the query
// cache hears of the return, rather than once the lock screen has been drawn.
import { holdReads } from '@/lib/api/appActivity';
import { releaseEarlyReads } from '@/lib/api/earlyReads';
import { initialLockState, nextLockState, type LockEvent, type LockState } from './lockRules';

export type LockMachine = {
  get: () => LockState;
  subscribe: (listener: () => void) => () => void;
  dispatch: (event: LockEvent) => void;
};

export function createLockMachine(phone: boolean): LockMachine {
  let state = initialLockState(phone);
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispatch(event) {
      const before = state;
      state = nextLockState(state, event);
      if (state === before) return;
      // Locked: nothing is read behind the lock screen, and what was read before counts as old.
      if (state.phase === 'locked' && before.phase !== 'locked') holdReads();
      // Open: reads the start held back go out now, before the screens draw and ask for them.
      if (state.phase === 'open' && before.phase !== 'open') releaseEarlyReads();
      for (const listener of listeners) listener();
    },
  };
}
