import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ApprovalCard } from './ApprovalCard';
import { DisbursementCard } from './DisbursementCard';
import { InfoCard } from './InfoCard';
import { InfoLine } from './InfoLine';
import { RepaymentBlock } from './RepaymentBlock';
import { useBackToList } from './useBackToList';
import { BottomNavigation } from '@/components/BottomNavigation';
import { Container } from '@/components/Container';
import { parseCashAdvanceDetails, type Disbursement } from './cashAdvance';
import { formatLongDate } from '@/lib/displayDate';
import { formatPeso } from '@/lib/money';
import type { JsonObject } from '@/lib/parse';

type Props = { cashAdvance: JsonObject };

/** One cash advance: the request, its approval, and each disbursement with its repayments. */
export function CashAdvanceDetailsScreen({ cashAdvance }: Props) {
  const details = useMemo(() => parseCashAdvanceDetails(cashAdvance), [cashAdvance]);
  const back = useBackToList();
  const renderItem = useCallback(
    ({ item, index }: { item: Disbursement; index: number }) => (
      <DisbursementCard disbursement={item} number={index + 1} />
    ),
    [],
  );

  const header = (
    <>
      <InfoCard title="Request Information">
        <InfoLine label="Amount Requested: " value={formatPeso(details.amountRequested)} />
        <InfoLine label="Status: " value={details.status?.toUpperCase()} strong />
        <InfoLine label="Created At: " value={formatLongDate(details.createdAt)} />
        <InfoLine label="Reason: " value={details.reason} />
      </InfoCard>
      {details.approver && (
        <ApprovalCard approver={details.approver} approvalAt={details.approvalAt} comment={details.comment} />
      )}
    </>
  );

  return (
    <Container>
      <FlatList
        data={details.disbursements}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<RepaymentBlock disbursements={details.disbursements} />}
        style={styles.list}
      />
      <BottomNavigation onBack={back} />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
