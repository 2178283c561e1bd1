import { MaterialGlyph } from '@/components/glyphs/MaterialGlyph';
import { useEffect, useState } from 'react';
import { Platform, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppLock } from './useAppLock';
import { hasScreenLock } from '@/features/appLock/deviceAuth';
import { lockOffered } from '@/features/appLock/lockRules';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

const LABEL = 'Lock the app';

/**
 * "Lock the app", on a phone that has a fingerprint, a face or a passcode enrolled (or while the
 * lock is on); nothing on the web. Turning it on or off asks the system prompt first.
 */
export function LockSwitch() {
  const { colors } = useTheme();
  const styles = useStyles();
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
    <View style={styles.row}>
      <MaterialGlyph name="lock" size={24} color={colors.glyph} />
      {/* The switch carries the label for assistive technology; this is what the eye reads. */}
      <Text aria-hidden size="medium" style={styles.label}>
        {LABEL}
      </Text>
      <Switch
        accessibilityLabel={LABEL}
        value={lockOn}
        disabled={busy}
        onValueChange={(on) => void change(on).catch(() => undefined)}
        trackColor={{ false: colors.border, true: colors.secondary }}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  label: { flex: 1 },
}));
