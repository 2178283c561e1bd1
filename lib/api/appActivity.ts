import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { subscribeOnline } from './networkState';
import { watchNetwork } from './networkWatch';

/**
 * Tells the query cache when the app is in the foreground and when the device is online, so that
 * stale reads are read again on return and reads wait while offline. On phones the foreground is
 * `AppState`'s "active"; on the web the query library's own listener (the page's visibility) stays.
 * The online state is the network state's on both, so a write's offline check and the reads agree.
 */
export function followAppAndNetwork(): void {
  watchNetwork();
  onlineManager.setEventListener((setOnline) => subscribeOnline(setOnline));
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
      return () => subscription.remove();
    });
  }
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
