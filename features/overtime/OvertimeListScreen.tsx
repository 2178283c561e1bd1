import { useRouter } from 'expo-router';

import { OvertimeItem } from './components/OvertimeItem';
import { ListScreen } from '@/components/ListScreen';
import { UpdatedRow } from '@/components/UpdatedRow';
import type { OvertimeRequest } from './overtimeRecords';
import { useOvertimeList } from './overtimeReads';
import { overtimeSeenRow } from './overtimeSeen';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { detailsParams } from '@/lib/routing/useRecordById';
import { useSeenList } from '@/lib/seen/useSeenList';

type Props = { employee: UserRecord };

/** The Overtime tab: the employee's overtime requests and "Request Overtime". */
export function OvertimeListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useOvertimeList(employee);
  const seen = useSeenList('overtime', employeeIdOf(employee), data, overtimeSeenRow);
  const open = (request: OvertimeRequest) => {
    seen.opened(request);
    router.push({ pathname: '../overtime/details', params: detailsParams(request.id) });
  };
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(request) => (
        <UpdatedRow updated={seen.isUpdated(request)}>
          <OvertimeItem request={request} onPress={open} />
        </UpdatedRow>
      )}
      idOf={(request) => request.id}
      actionLabel="Request Overtime"
      onAction={() => router.push('../overtime/request')}
      testID="overtime-list"
    />
  );
}
