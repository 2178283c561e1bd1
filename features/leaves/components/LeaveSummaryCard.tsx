/*
 * Lays out the main facts of one leave in a card, from the type's circle down to the files. Dates
 * and duration are worked out by the shared date helpers from the same two fields, so the lines
 * describe one period.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { durationLine, longDate } from '../leaveDates';
import type { LeaveDetails } from '../leaveRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { LeaveAttachments } from './LeaveAttachments';
import { Card } from '@/components/Card';
import { LeaveTypeCircle } from './LeaveTypeCircle';

type Props = { leave: LeaveDetails };

/** The request itself: its type, period, duration, approval mode, reason and attachments. */
export function LeaveSummaryCard({ leave }: Props) {
  const styles = useStyles();
  // The circle is 72 here against its default 56, and its code grows along: "VL" gets 72 × 0.36 =
  // 25.92 instead of 20.16. With no attachments the last child draws nothing, so the card ends at
  // the reason.
  return (
    <Card stacked testID="leave-summary">
      <View style={styles.circle}>
        <LeaveTypeCircle code={leave.code} size={72} />
      </View>
      <Text preset="heading" size="title" weight="700" style={styles.name}>
        {leave.name}
      </Text>
      <Text>From: {longDate(leave.start_date)}</Text>
      <Text>To: {longDate(leave.end_date)}</Text>
      <Text>{durationLine(leave.start_date, leave.end_date)}</Text>
      <Text>Automatic Approval: {leave.isAutomaticApproved ? 'Yes' : 'No'}</Text>
      <Text>Reason: {leave.reason}</Text>
      <LeaveAttachments attachments={leave.attachments} />
    </Card>
  );
}

const useStyles = makeStyles(() => ({
  circle: { alignItems: 'center' },
  name: { textAlign: 'center', marginBottom: spacing.xs },
}));
