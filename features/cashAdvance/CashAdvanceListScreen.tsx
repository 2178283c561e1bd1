import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { CashAdvanceItem } from './CashAdvanceItem';
import { ListScreen } from '@/components/ListScreen';
import { ModalMessage } from '@/components/ModalMessage';
import { UpdatedRow } from '@/components/UpdatedRow';
import type { CashAdvanceItem as Item } from './cashAdvanceRecords';
import { newAdvanceRefusal } from './cashAdvanceRequest';
import { useCashAdvances } from './cashAdvanceReads';
import type { Message } from '@/lib/api/http';
import { cashAdvanceSeenRow } from './cashAdvanceSeen';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { detailsParams } from '@/lib/routing/useRecordById';
import { useSeenList } from '@/lib/seen/useSeenList';

type Props = { employee: UserRecord };

/** The Loan tab: the employee's cash advances, and the way to ask for a new one. */
export function CashAdvanceListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useCashAdvances(employee);
  const refusal = useMemo(() => (data ? newAdvanceRefusal(data) : null), [data]);
  const [message, setMessage] = useState<Message>(null);

  const seen = useSeenList('cashAdvance', employeeIdOf(employee), data, cashAdvanceSeenRow);
  const open = (item: Item) => {
    seen.opened(item);
    router.push({ pathname: '../cashAdvance/details', params: detailsParams(item.id) });
  };
  const onRequest = () => {
    if (refusal) setMessage(refusal);
    else router.push('../cashAdvance/request');
  };

  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(item) => (
        <UpdatedRow updated={seen.isUpdated(item)}>
          <CashAdvanceItem item={item} onPress={open} />
        </UpdatedRow>
      )}
      idOf={(item) => item.id}
      actionLabel="Request Cash Advance"
      onAction={onRequest}
      testID="cash-advance-list"
    >
      <ModalMessage message={message} closeModal={() => setMessage(null)} />
    </ListScreen>
  );
}
