import { DetailsById } from '@/components/DetailsById';
import { EmployeeGate } from '@/components/EmployeeGate';
import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { useOvertimeList } from '@/features/overtime/overtimeReads';
import { useBackToList } from '@/lib/routing/useBackToList';

// The address names the request by its id; the record comes from the employee's list.
export default function OvertimeDetailsRoute() {
  const onBack = useBackToList('/home/overtime');
  return (
    <EmployeeGate pending="show" none="signIn">
      {(employee) => (
        <DetailsById employee={employee} useList={useOvertimeList} onBack={onBack}>
          {(request) => <OvertimeDetailsScreen record={request.record} onBack={onBack} />}
        </DetailsById>
      )}
    </EmployeeGate>
  );
}
