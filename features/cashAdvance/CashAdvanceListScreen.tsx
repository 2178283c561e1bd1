/*
 * Shows an employee's cash advances and leads on to a new request. The records from
 * useCashAdvances feed both the rows and newAdvanceRefusal, and the refusal decides whether the
 * button opens a dialog or the request screen. New data from a refresh therefore updates both
 * together.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { CashAdvanceItem } from './components/CashAdvanceItem';
import { ListScreen } from '@/components/ListScreen';
import { ModalMessage } from '@/components/ModalMessage';
import { newAdvanceRefusal } from './cashAdvanceRules';
import { useCashAdvances } from './cashAdvanceReads';
import type { Message } from '@/lib/api/http';
import { CASH_ADVANCE_KIND } from './cashAdvanceKind';
import { cashAdvanceSeenRow } from './cashAdvanceSeen';
import type { CashAdvanceItem as Advance } from './cashAdvanceRecords';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { OPEN_IN_TRANSITION } from '@/lib/routing/openInTransition';

type Props = { employee: UserRecord };

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const advanceRow = (item: Advance, open: (item: Advance) => void) => (
  <CashAdvanceItem item={item} onPress={open} />
);
const advanceId = (item: Advance) => item.id;

/** The Loan tab: the employee's cash advances, and the way to ask for a new one. */
export function CashAdvanceListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh, hasFailed } = useCashAdvances(employee);
  // Until the list has been read there is no refusal, and a press goes on to the request screen.
  const refusal = useMemo(() => (data ? newAdvanceRefusal(data) : null), [data]);
  const [message, setMessage] = useState<Message>(null);

  const onRequest = () => {
    // The refusal is copied into state so that closing the dialog clears only the message; the
    // next press shows it again.
    if (refusal) setMessage(refusal);
    else router.push('../cashAdvance/request', OPEN_IN_TRANSITION);
  };

  return (
    <ListScreen
      items={data}
      refresh={refresh}
      failing={hasFailed}
      seen={{ kind: CASH_ADVANCE_KIND, employeeId: employeeIdOf(employee), rowOf: cashAdvanceSeenRow }}
      details="../cashAdvance/details"
      renderItem={advanceRow}
      idOf={advanceId}
      actionLabel="Request Cash Advance"
      onAction={onRequest}
      testID="cash-advance-list"
    >
      <ModalMessage message={message} closeModal={() => setMessage(null)} />
    </ListScreen>
  );
}
