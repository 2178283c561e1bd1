/*
 * Connects the employee's overtime list to the shared list screen. The read hook supplies the
 * rows, the refresh call and the failure flag, and this component adds what is particular to
 * overtime: how a row is drawn and identified, where its details are, and the action that opens
 * the request form.
 */
import { useRouter } from 'expo-router';

import { OvertimeItem } from './components/OvertimeItem';
import { ListScreen } from '@/components/ListScreen';
import { useOvertimeList } from './overtimeReads';
import { OVERTIME_KIND } from './overtimeKind';
import { overtimeSeenRow } from './overtimeSeen';
import type { OvertimeRequest } from './overtimeRecords';
import { employeeIdOf } from '@/lib/employee/employeeId';
import type { UserRecord } from '@/lib/employee/userRecord';
import { OPEN_IN_TRANSITION } from '@/lib/routing/openInTransition';

type Props = { employee: UserRecord };

/**
 * Kept outside the component, like the id reader below, so that the list gets the same function on
 * every render.
 */
const overtimeRow = (request: OvertimeRequest, open: (request: OvertimeRequest) => void) => (
  <OvertimeItem request={request} onPress={open} />
);
const overtimeId = (request: OvertimeRequest) => request.id;

/** The Overtime tab: the employee's overtime requests and "Request Overtime". */
export function OvertimeListScreen({ employee }: Props) {
  // The push in onAction uses a relative path: from /home/overtime it leads to
  // /home/overtime/request.
  const router = useRouter();
  const { data, refresh, hasFailed } = useOvertimeList(employee);
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      failing={hasFailed}
      seen={{ kind: OVERTIME_KIND, employeeId: employeeIdOf(employee), rowOf: overtimeSeenRow }}
      details="../overtime/details"
      renderItem={overtimeRow}
      idOf={overtimeId}
      actionLabel="Request Overtime"
      onAction={() => router.push('../overtime/request', OPEN_IN_TRANSITION)}
      testID="overtime-list"
    />
  );
}
