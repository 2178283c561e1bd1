import { useEffect, useRef, useState } from 'react';
import { Platform, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { noticesOn, turnNoticesOff, turnNoticesOn } from './decisionNotices';
import { spacing } from '@/lib/theme/tokens';

export const NOTIFY_LABEL = 'Notify me when a request is decided';
export const NOTICES_REFUSED = 'Notifications are turned off for this app in the system settings.';

/**
 * Phones: the switch for a notification when a request is decided. It shows whether the background
 * check is registered for this employee; turning it on asks the system's permission first, and a refusal leaves it
 * off with a note. The web has no such switch.
 */
type Props = { employeeId: number };

export function DecisionNoticeSwitch({ employeeId }: Props) {
  if (Platform.OS === 'web') return null;
  return <NoticeSwitch employeeId={employeeId} />;
}

function NoticeSwitch({ employeeId }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [on, setOn] = useState(false);
  const [refused, setRefused] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void noticesOn(employeeId)
      .then((registered) => mounted.current && setOn(registered))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [employeeId]);

  const change = async (wanted: boolean) => {
    setBusy(true);
    try {
      if (wanted) {
        const granted = await turnNoticesOn(employeeId);
        if (!mounted.current) return;
        setOn(granted);
        setRefused(!granted);
      } else {
        await turnNoticesOff();
        if (mounted.current) setOn(false);
      }
    } catch {
      // A task that could not be registered or removed leaves the switch where it was.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text size="medium" style={styles.label}>
          {NOTIFY_LABEL}
        </Text>
        <Switch
          value={on}
          disabled={busy}
          onValueChange={(value) => void change(value)}
          accessibilityLabel={NOTIFY_LABEL}
          trackColor={{ true: colors.secondary }}
        />
      </View>
      {refused ? <Text tone="muted">{NOTICES_REFUSED}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  block: { backgroundColor: colors.surface, borderRadius: 12, padding: spacing.xl, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  label: { flex: 1 },
}));
