import { useRouter } from 'expo-router';

import { OvertimeItem } from './OvertimeItem';
import { ListScreen } from '@/components/ListScreen';
import type { OvertimeRequest } from './overtimeRecords';
import { useOvertimeList } from './overtimeReads';
import type { UserRecord } from '@/lib/employee/userRecord';
import { detailsParams } from '@/lib/routing/useRecordById';

type Props = { employee: UserRecord };

/** The Overtime tab: the employee's overtime requests and "Request Overtime". */
export function OvertimeListScreen({ employee }: Props) {
  const router = useRouter();
  const { data, refresh } = useOvertimeList(employee);
  const open = (request: OvertimeRequest) =>
    router.push({ pathname: '../overtime/details', params: detailsParams(request.id) });
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(request) => <OvertimeItem request={request} onPress={open} />}
      idOf={(request) => request.id}
      actionLabel="Request Overtime"
      onAction={() => router.push('../overtime/request')}
      testID="overtime-list"
    />
  );
}
