import { Text } from 'react-native';

import type { LeaveDetails } from '../leaveRecords';
import { fontSizes } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { Card } from '@/components/Card';

type Props = { leave: LeaveDetails };

/** The rules of the request's leave type. */
export function LeaveTypeRulesCard({ leave }: Props) {
  const styles = useStyles();
  return (
    <Card stacked testID="leave-type-rules">
      <Text style={styles.heading}>Leave Details</Text>
      <Text style={styles.line}>Maximum days: {leave.maxDuration}</Text>
      <Text style={styles.line}>Paid Leave: {leave.paidLeave ? 'Yes' : 'No'}</Text>
      <Text style={styles.line}>Carry Over: {leave.carryOver ? 'Yes' : 'No'}</Text>
      <Text style={styles.line}>Description: {leave.description}</Text>
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  heading: { fontWeight: '700', fontSize: fontSizes.medium, color: colors.text },
  line: { fontSize: fontSizes.body, color: colors.text },
}));
