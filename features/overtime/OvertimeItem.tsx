import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDeviceDay } from './overtime';
import type { OvertimeRequest } from './overtime';
import { overtimeBadge, overtimeStatusLine } from './overtimeStatus';
import { cardName } from '@/lib/cardName';
import { makeStyles, useTheme } from '@/lib/useTheme';

import { OvertimeStatusBadge } from './OvertimeStatusBadge';

type Props = { request: OvertimeRequest; onPress: (request: OvertimeRequest) => void };

/** One overtime request as a card; pressing it opens the request's details. */
export function OvertimeItem({ request, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const day = formatDeviceDay(request.date);
  const badge = overtimeBadge(request.status, colors.overtimeBadge).label;
  const line = overtimeStatusLine(request.status, colors);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(request)}
      accessibilityRole="button"
      accessibilityLabel={cardName(
        day,
        badge,
        `Requested: ${request.requested_mins ?? ''} minutes`,
        `Reason: ${request.reason}`,
        line.text,
      )}
    >
      <View style={styles.header}>
        <Text style={styles.day}>{day}</Text>
        <OvertimeStatusBadge status={request.status} />
      </View>
      <Text style={styles.text}>Requested: {request.requested_mins ?? ''} minutes</Text>
      <Text style={styles.text}>Reason: {request.reason}</Text>
      <View style={styles.divider} />
      <Text style={[styles.status, { color: line.color }]}>{line.text}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    gap: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  day: { fontSize: 18, fontWeight: '600', color: colors.text },
  text: { fontSize: 14, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  status: { fontSize: 14, fontWeight: 'bold' },
}));
