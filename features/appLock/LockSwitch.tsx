import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { SwitchRow } from '@/components/SwitchRow';
import { useAppLock } from './useAppLock';
import { hasScreenLock } from '@/features/appLock/deviceAuth';
import { lockOffered } from '@/features/appLock/lockRules';

const LABEL = 'Lock the app';

/**
 * "Lock the app", on a phone that has a fingerprint, a face or a passcode enrolled (or while the
 * lock is on); nothing on the web. Turning it on or off asks the system prompt first.
 */
export function LockSwitch() {
  const { lockOn, setLockOn } = useAppLock();
  const phone = Platform.OS !== 'web';
  const [enrolled, setEnrolled] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!phone) return;
    let live = true;
    void hasScreenLock().then((has) => {
      if (live) setEnrolled(has);
    });
    return () => {
      live = false;
    };
  }, [phone]);

  if (!lockOffered(phone, enrolled, lockOn)) return null;

  const change = async (on: boolean) => {
    setBusy(true);
    try {
      await setLockOn(on);
    } finally {
      setBusy(false);
    }
  };

  return (
    <SwitchRow
      icon="lock"
      label={LABEL}
      value={lockOn}
      disabled={busy}
      onValueChange={(on) => void change(on).catch(() => undefined)}
    />
  );
}
