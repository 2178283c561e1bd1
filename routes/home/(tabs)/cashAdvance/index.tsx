import { CashAdvanceListScreen } from '@/features/cashAdvance/CashAdvanceListScreen';
import { employeeIdOf } from '@/lib/employeeId';
import { useStoredUser } from '@/lib/useStoredUser';

// Without a stored record the list keeps its busy indicator; it does not redirect.
export default function Home() {
  return <CashAdvanceListScreen employeeId={employeeIdOf(useStoredUser())} />;
}
