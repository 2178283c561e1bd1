/*
 * Draws one pressable card for a leave in a list. Name and code come straight from the record, the
 * period goes through a shared formatter, and the status word and colour come from one lookup
 * against the current theme. A press hands the whole record back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { perRecord } from '@/lib/api/perRecord';
import { statusLine } from '@/lib/theme/statusDisplay';
import { ROW_TEXT_LINES, spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { localeDate } from '../leaveDates';
import type { LeaveRequest } from '../leaveRecords';

import { LeaveTypeCircle } from './LeaveTypeCircle';

type Props = { leave: LeaveRequest; onPress: (leave: LeaveRequest) => void };

/**
 * Wrapped once at module level, so the rows share one formatter instead of building a wrapper at
 * each render.
 */
const period = perRecord(
  (leave: LeaveRequest) => `From: ${localeDate(leave.start_date)} To: ${localeDate(leave.end_date)}`,
);

/**
 * One leave request of the list: its type, period, reason and status. The card is named by what it
 * shows, in order (no label of its own that could leave something out).
 */
export const LeaveRequestItem = memo(function LeaveRequestItem({ leave, onPress }: Props) {
  // memo compares props by identity: a caller that passes a new onPress function at each render
  // makes the row draw again each time. A change of theme still gets through, as the hooks read it
  // here.
  const styles = useStyles();
  const status = statusLine('asSent', leave.status, useTheme().colors);
  return (
    <Card stacked onPress={() => onPress(leave)}>
      <View style={styles.head}>
        <LeaveTypeCircle code={leave.code} />
        <Text size="large" weight="700" style={styles.name}>
          {leave.name}
        </Text>
      </View>
      <Text>{period(leave)}</Text>
      <Text numberOfLines={ROW_TEXT_LINES}>Reason: {leave.reason}</Text>
      <View style={styles.divider} />
      <Text weight="700" style={{ color: status.color }}>
        Status: {status.text}
      </Text>
    </Card>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginBottom: spacing.xs },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.xs },
}));
