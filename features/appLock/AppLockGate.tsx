import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { LockScreen } from './LockScreen';
import { signOut } from '@/features/account/accountActions';
import { AppLockContext, type AppLock } from './useAppLock';
import { PrivacyCover } from '@/components/PrivacyCover';
import { appName } from '@/lib/config/appName';
import { UserStore } from '@/lib/employee/userStore';
import { askDeviceOwner } from '@/features/appLock/deviceAuth';
import { LockStore } from '@/features/appLock/lockStore';
import { initialLockState, nextLockState } from '@/features/appLock/lockRules';

type Props = { children: ReactNode };

/**
 * The app lock and the privacy cover of a phone, around the whole route tree. While the stored
 * setting is read at a cold start, and while the app is locked, the tree is not rendered at all, so
 * nothing of the employee's is drawn or read from the server behind the lock screen. When the app
 * leaves the foreground its screen gives way to a plain cover, so the app switcher shows no payslip.
 * On the web there is neither: the tree renders at once and never locks.
 */
export function AppLockGate({ children }: Props) {
  const phone = Platform.OS !== 'web';
  const [state, dispatch] = useReducer(nextLockState, phone, initialLockState);
  const [busy, setBusy] = useState(false);
  const [signOutFailure, setSignOutFailure] = useState<string | null>(null);
  const inFlight = useRef(false);
  const name = appName();

  // The route tree is gone while locked and starts afresh once unlocked (at the start screen after a
  // lock on return). After a sign-out from the lock screen it is sent to the sign-in stack as it
  // comes back, whatever address it starts at.
  const toSignIn = useRef(false);
  useEffect(() => {
    if (!toSignIn.current || state.phase !== 'open') return;
    toSignIn.current = false;
    router.replace('/auth');
  }, [state.phase]);

  useEffect(() => {
    if (!phone) return;
    let live = true;
    void LockStore.readAtStart().then((start) => {
      if (live) dispatch({ type: 'started', phone, ...start });
    });
    const stopListening = LockStore.subscribe((lockOn) => dispatch({ type: 'switched', lockOn }));
    const activity = AppState.addEventListener('change', (next) =>
      dispatch({ type: 'activity', activity: next, at: Date.now() }),
    );
    return () => {
      live = false;
      stopListening();
      activity.remove();
    };
  }, [phone]);

  /** One prompt or sign-out at a time, whatever is pressed meanwhile. */
  const once = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  const unlock = () =>
    once(async () => {
      setSignOutFailure(null);
      dispatch({ type: 'prompted', result: await askDeviceOwner(`Unlock ${name}`) });
    });

  const signOutHere = () =>
    once(async () => {
      const outcome = await signOut((await UserStore.read()) ?? undefined);
      if (!outcome.signedOut) {
        setSignOutFailure(outcome.message.message);
        return;
      }
      setSignOutFailure(null);
      toSignIn.current = true;
      dispatch({ type: 'signedOut' });
    });

  const lock = useMemo<AppLock>(
    () => ({
      lockOn: state.lockOn,
      setLockOn: async (on) => {
        if (!phone) return;
        if (!on) return LockStore.turnOff();
        const asked = await askDeviceOwner(`Turn on the lock for ${name}`);
        if (asked.success) await LockStore.turnOn();
      },
    }),
    [state.lockOn, phone, name],
  );

  if (!phone) return children;
  if (state.phase === 'locked')
    return (
      <LockScreen
        appName={name}
        message={signOutFailure ?? state.message}
        busy={busy}
        onUnlock={() => void unlock()}
        onSignOut={() => void signOutHere()}
      />
    );
  if (state.phase === 'reading') return <PrivacyCover />;
  return (
    <AppLockContext value={lock}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={state.covered}
        importantForAccessibility={state.covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {state.covered ? <PrivacyCover /> : null}
    </AppLockContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
