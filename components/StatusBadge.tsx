import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { statusBadge, type BadgePlace } from '@/lib/theme/statusDisplay';
import { radii, spacing } from '@/lib/theme/tokens';
import { useTheme } from '@/lib/theme/useTheme';

type Props = {
  /** Whose wording and colours the badge takes: each place writes a status its own way. */
  place: BadgePlace;
  status: string | undefined;
  /** A taller badge, centred across its row (beside a large amount); else a slim one at the row's start. */
  tall?: boolean;
  testID?: string;
};

/** A request's status word on its tinted background. */
export function StatusBadge({ place, status, tall = false, testID }: Props) {
  const badge = statusBadge(place, status, useTheme().colors);
  return (
    <View
      style={[styles.badge, tall ? styles.tall : styles.slim, { backgroundColor: badge.background }]}
      testID={testID}
    >
      <Text preset="label" size="small" style={{ color: badge.text }}>
        {badge.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radii.pill, paddingHorizontal: spacing.ml },
  tall: { paddingVertical: spacing.xs, alignSelf: 'center' },
  slim: { paddingVertical: spacing.xxs, alignSelf: 'flex-start' },
});
