/*
 * Draws the approval part of an advance's details from values already parsed, keeping no state of
 * its own. The approver is required, while the rest may be absent: without a picture a plain
 * circle stands in, a missing email drops its line, and a missing comment leaves its label alone.
 */
import { Image, View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { CashAdvanceInfoLine } from './CashAdvanceInfoLine';
import type { Approver } from '../cashAdvanceRecords';
import { formatLongDate } from '@/lib/dates/displayDate';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { approver: Approver; approvalAt?: string; comment?: string };

/** Who approved the advance, when, and what they said. */
export function CashAdvanceApprovalCard({ approver, approvalAt, comment }: Props) {
  const styles = useStyles();
  return (
    <Card title="Approval Information" stacked>
      <View style={styles.person}>
        {approver.picture ? (
          <Image source={{ uri: approver.picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.names}>
          <Text preset="label">{approver.name}</Text>
          {approver.email !== undefined && <Text preset="caption">{approver.email}</Text>}
        </View>
      </View>
      <CashAdvanceInfoLine label="Approved At: " value={formatLongDate(approvalAt)} />
      <CashAdvanceInfoLine label="Comment: " value={comment} />
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginBottom: spacing.xs },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.sunken },
  names: { flex: 1 },
}));
