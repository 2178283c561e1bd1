import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { LockScreen } from './LockScreen';
import { signOut } from '@/features/session/signOut';
import { AppLockContext, type AppLock } from './useAppLock';
import { PrivacyCover } from '@/components/PrivacyCover';
import { resumeReads } from '@/lib/api/appActivity';
import { appName } from '@/lib/config/appName';
import { askDeviceOwner, hasScreenLock } from '@/features/appLock/deviceAuth';
import { createLockMachine } from '@/features/appLock/lockMachine';
import { LockStore } from '@/features/appLock/lockStore';
import { now } from '@/features/appLock/lockRules';

type Props = { children: ReactNode };

/**
 * The app lock and the privacy cover of a phone, around the whole route tree. While the stored
 * setting is read at a cold start, and while the app is locked, the tree is not rendered at all, so
 * nothing of the employee's is drawn behind the lock screen; and the query cache counts the app as
 * away, so nothing is read either (lib/api/appActivity.ts), until the screens are drawn again and
 * read what went out of date meanwhile. When the app leaves the foreground its screen gives way to a
 * plain cover, so the app switcher shows no payslip. On the web there is neither: the tree renders
 * at once and never locks.
 */
export function AppLockGate({ children }: Props) {
  const phone = Platform.OS !== 'web';
  const [machine] = useState(() => createLockMachine(phone));
  const state = useSyncExternalStore(machine.subscribe, machine.get, machine.get);
  const dispatch = machine.dispatch;
  const [busy, setBusy] = useState(false);
  const [signOutFailure, setSignOutFailure] = useState<string | null>(null);
  const inFlight = useRef(false);
  const name = appName();

  useEffect(() => {
    if (!phone) return;
    let live = true;
    void LockStore.readAtStart().then((start) => {
      if (live) dispatch({ type: 'started', phone, ...start });
    });
    const stopListening = LockStore.subscribe((lockOn) => dispatch({ type: 'switched', lockOn }));
    const activity = AppState.addEventListener('change', (next) =>
      dispatch({ type: 'activity', activity: next, at: now() }),
    );
    return () => {
      live = false;
      stopListening();
      activity.remove();
    };
  }, [phone, dispatch]);

  // Open and drawn again (the route tree starts afresh after a lock): the query cache hears that the
  // app is in the foreground, and reads what its screens watch that went out of date behind the lock.
  useEffect(() => {
    if (phone && state.phase === 'open') resumeReads();
  }, [phone, state.phase]);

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

  // Signed out, the route tree comes back and the session's owner opens sign-in (features/session).
  const signOutHere = () =>
    once(async () => {
      const outcome = await signOut();
      if (!outcome.signedOut) {
        setSignOutFailure(outcome.message.message);
        return;
      }
      setSignOutFailure(null);
      dispatch({ type: 'signedOut' });
    });

  const lock = useMemo<AppLock>(
    () => ({
      lockOn: state.lockOn,
      setLockOn: async (on) => {
        if (!phone) return;
        // Either way the phone's owner is asked first, so that whoever picks up an open phone cannot
        // take the lock off; a phone that no longer has a screen lock has nothing to ask.
        if (!on && !(await hasScreenLock())) return LockStore.turnOff();
        const asked = await askDeviceOwner(`Turn ${on ? 'on' : 'off'} the lock for ${name}`);
        if (!asked.success) return;
        await (on ? LockStore.turnOn() : LockStore.turnOff());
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
