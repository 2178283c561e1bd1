import { Text, View } from 'react-native';

import { durationLine, longDate } from '../leaveDates';
import type { LeaveDetails } from '../leaveRecords';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { LeaveAttachments } from './LeaveAttachments';
import { Card } from '@/components/Card';
import { LeaveTypeCircle } from './LeaveTypeCircle';

type Props = { leave: LeaveDetails };

/** The request itself: its type, period, duration, approval mode, reason and attachments. */
export function LeaveSummaryCard({ leave }: Props) {
  const styles = useStyles();
  return (
    <Card stacked testID="leave-summary">
      <View style={styles.circle}>
        <LeaveTypeCircle code={leave.code} size={72} />
      </View>
      <Text style={styles.name}>{leave.name}</Text>
      <Text style={styles.line}>From: {longDate(leave.start_date)}</Text>
      <Text style={styles.line}>To: {longDate(leave.end_date)}</Text>
      <Text style={styles.line}>{durationLine(leave.start_date, leave.end_date)}</Text>
      <Text style={styles.line}>Automatic Approval: {leave.isAutomaticApproved ? 'Yes' : 'No'}</Text>
      <Text style={styles.line}>Reason: {leave.reason}</Text>
      <LeaveAttachments attachments={leave.attachments} />
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  circle: { alignItems: 'center' },
  name: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  line: { fontSize: fontSizes.body, color: colors.text },
}));
