import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusColor } from '@/lib/theme/statusColor';
import { localeDate } from './leaveDates';
import { listStatusText, type LeaveRequest } from './leaveRecords';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

import { LeaveTypeCircle } from './LeaveTypeCircle';

type Props = { leave: LeaveRequest; onPress: (leave: LeaveRequest) => void };

/**
 * One leave request of the list: its type, period, reason and status. The card is named by what it
 * shows, in order (no label of its own that could leave something out).
 */
export function LeaveRequestItem({ leave, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const status = listStatusText(leave.status);
  return (
    <Pressable style={styles.card} onPress={() => onPress(leave)} accessibilityRole="button">
      <View style={styles.head}>
        <LeaveTypeCircle code={leave.code} />
        <Text style={styles.name}>{leave.name}</Text>
      </View>
      <Text style={styles.line}>
        From: {localeDate(leave.start_date)} To: {localeDate(leave.end_date)}
      </Text>
      <Text style={styles.line}>Reason: {leave.reason}</Text>
      <View style={styles.divider} />
      <Text style={[styles.status, { color: statusColor(leave.status, colors) }]}>Status: {status}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 16, marginBottom: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  name: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 4 },
  status: { fontSize: 14, fontWeight: '700' },
}));
