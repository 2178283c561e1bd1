/*
 * Parses one raw advance record and lays it out as a single scrolling list, or shows the
 * unreadable screen when there are no details to draw. The disbursements are the list's rows; the
 * request and approval cards form its header and the repayments its footer, so everything but the
 * button bar scrolls together.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { CashAdvanceApprovalCard } from './components/CashAdvanceApprovalCard';
import { CashAdvanceDisbursementCard } from './components/CashAdvanceDisbursementCard';
import { Card } from '@/components/Card';
import { CashAdvanceInfoLine } from './components/CashAdvanceInfoLine';
import { CashAdvanceRepaymentBlock } from './components/CashAdvanceRepaymentBlock';
import { ButtonBar } from '@/components/ButtonBar';
import { Container } from '@/components/Container';
import { parseCashAdvanceDetails, type Disbursement } from './cashAdvanceRecords';
import { formatLongDate } from '@/lib/dates/displayDate';
import { formatCurrency } from '@/lib/text/money';
import type { JsonObject } from '@/lib/api/serverValues';
import { CashAdvanceUnreadable } from './CashAdvanceUnreadable';

type Props = {
  /** The advance as the list handed it over; undefined while there is none that reads. */
  record: JsonObject | undefined;
  onBack: () => void;
};

/** One cash advance: the request, its approval, and each disbursement with its repayments. */
export function CashAdvanceDetailsScreen({ record, onBack }: Props) {
  // Parsed again only when the record object changes; an undefined record skips the parser.
  const details = useMemo(() => (record ? parseCashAdvanceDetails(record) : undefined), [record]);
  // Uses nothing but its arguments, so the empty dependency list is sound and the function stays
  // the same between renders. Numbers count from one: index 0 is shown as 1.
  const renderItem = useCallback(
    ({ item, index }: { item: Disbursement; index: number }) => (
      <CashAdvanceDisbursementCard disbursement={item} number={index + 1} />
    ),
    [],
  );

  // Has to stay below the hooks, which must run in the same order on every render; past it,
  // details is known to be defined.
  if (!details) return <CashAdvanceUnreadable onBack={onBack} />;

  // The approval date and comment appear only with an approver, since the card that holds them is
  // left out otherwise.
  const header = (
    <>
      <Card title="Request Information" stacked>
        <CashAdvanceInfoLine label="Amount Requested: " value={formatCurrency(details.amountRequested)} />
        <CashAdvanceInfoLine label="Status: " value={details.status?.toUpperCase()} strong />
        <CashAdvanceInfoLine label="Created At: " value={formatLongDate(details.createdAt)} />
        <CashAdvanceInfoLine label="Reason: " value={details.reason} />
      </Card>
      {details.approver && (
        <CashAdvanceApprovalCard
          approver={details.approver}
          approvalAt={details.approvalAt}
          comment={details.comment}
        />
      )}
    </>
  );

  // The footer takes the whole list of disbursements, not one row's.
  return (
    <Container>
      <FlatList
        data={details.disbursements}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<CashAdvanceRepaymentBlock disbursements={details.disbursements} />}
        style={styles.list}
      />
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

/**
 * Lets the list fill the height the button bar leaves.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
