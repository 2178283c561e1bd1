import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { subscribeOnline } from './networkState';
import { watchNetwork } from './networkWatch';

/** Set while the app lock holds the app shut: the query cache counts the app as away. */
let held = false;
const holdListeners = new Set<() => void>();

/**
 * Tells the query cache when the app is in the foreground and when the device is online, so that
 * stale reads are read again on return and reads wait while offline. On phones the foreground is
 * `AppState`'s "active" while the lock does not hold the app shut; on the web the query library's
 * own listener (the page's visibility) stays. The online state is the network state's on both, so a
 * write's offline check and the reads agree.
 */
export function followAppAndNetwork(): void {
  watchNetwork();
  onlineManager.setEventListener((setOnline) => subscribeOnline(setOnline));
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) =>
        // Once every listener of this change has run: a return that locks the app has held the
        // reads by then, whichever listener the system called first.
        queueMicrotask(() => setFocused(state === 'active' && !held)),
      );
      return () => subscription.remove();
    });
  }
}

/**
 * The app lock shuts the app (phones): until `resumeReads`, the query cache counts the app as away,
 * so no watched value is read again behind the lock screen, and every value kept counts as out of
 * date (whoever keeps values registers with `onReadsHeld`), to be read again once the app is open.
 */
export function holdReads(): void {
  if (held) return;
  held = true;
  focusManager.setFocused(false);
  for (const listener of holdListeners) listener();
}

/**
 * The app is open again and its screens are drawn: the query cache counts it as in the foreground,
 * and reads again what those screens watch that is out of date.
 */
export function resumeReads(): void {
  if (!held) return;
  held = false;
  focusManager.setFocused(true);
}

/** Calls `listener` each time the reads are held; answers a function that stops it. */
export function onReadsHeld(listener: () => void): () => void {
  holdListeners.add(listener);
  return () => void holdListeners.delete(listener);
}

/**
 * Runs `run` after `ms`, or, when the app is in the background by then, once it is back: nothing is
 * read while the app is away. Answers a function that cancels it.
 */
export function afterDelayInForeground(run: () => void, ms: number): () => void {
  let unsubscribe: (() => void) | undefined;
  const timer = setTimeout(() => {
    if (focusManager.isFocused()) return run();
    unsubscribe = focusManager.subscribe((focused) => {
      if (!focused) return;
      unsubscribe?.();
      unsubscribe = undefined;
      run();
    });
  }, ms);
  return () => {
    clearTimeout(timer);
    unsubscribe?.();
  };
}
