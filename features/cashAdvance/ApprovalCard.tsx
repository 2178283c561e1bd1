import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { InfoCard } from './InfoCard';
import { InfoLine } from './InfoLine';
import type { Approver } from './cashAdvanceRecords';
import { formatLongDate } from '@/lib/dates/displayDate';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { approver: Approver; approvalAt?: string; comment?: string };

/** Who approved the advance, when, and what they said. */
export function ApprovalCard({ approver, approvalAt, comment }: Props) {
  const styles = useStyles();
  return (
    <InfoCard title="Approval Information">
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
      <InfoLine label="Approved At: " value={formatLongDate(approvalAt)} />
      <InfoLine label="Comment: " value={comment} />
    </InfoCard>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginBottom: spacing.xs },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.sunken },
  names: { flex: 1 },
}));
