import { DetailsById } from '@/components/DetailsById';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useRecordById } from '@/lib/routing/useRecordById';
import { OvertimeDetailsScreen } from './OvertimeDetailsScreen';
import type { OvertimeRequest } from './overtimeRecords';
import { useOvertimeList } from './overtimeReads';

type Props = { employee: StoredUser; onBack: () => void };

const idOf = (request: OvertimeRequest) => request.id;

/** The details of the list row named by the address's id, found in the employee's list. */
export function OvertimeDetailsById({ employee, onBack }: Props) {
  const found = useRecordById(useOvertimeList(employee), idOf);
  return (
    <DetailsById found={found} onBack={onBack}>
      {(request) => <OvertimeDetailsScreen record={request.record} onBack={onBack} />}
    </DetailsById>
  );
}
