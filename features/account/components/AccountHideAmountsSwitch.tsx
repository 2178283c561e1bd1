import { useEffect, useRef, useState } from 'react';
import { Switch, View } from 'react-native';

import { HideAmounts } from '@/features/payroll/hideAmounts';
import { Text } from '@/components/Text';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

const LABEL = 'Hide amounts';

/**
 * "Hide amounts": Payroll writes every amount as dots until "Show amounts" is pressed there. Off at
 * first; kept on the device until it is turned off or the employee signs out.
 */
export function AccountHideAmountsSwitch() {
  const styles = useStyles();
  const { colors } = useTheme();
  const [on, setOn] = useState(HideAmounts.known() === true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = HideAmounts.subscribe((value) => setOn(value));
    void HideAmounts.read().then((value) => mounted.current && setOn(value));
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const change = async (wanted: boolean) => {
    setBusy(true);
    try {
      await (wanted ? HideAmounts.turnOn() : HideAmounts.turnOff());
    } catch {
      // Storage that refuses the change leaves the switch where it was.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      {/* The switch carries the label for assistive technology; this is what the eye reads. */}
      <Text aria-hidden size="medium" style={styles.label}>
        {LABEL}
      </Text>
      <Switch
        accessibilityLabel={LABEL}
        value={on}
        disabled={busy}
        onValueChange={(value) => void change(value)}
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
