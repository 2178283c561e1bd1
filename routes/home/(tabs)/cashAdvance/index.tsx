import { CashAdvanceList } from '@/components/cashAdvance/CashAdvanceList';
import { employeeIdOf } from '@/lib/employeeId';
import { useStoredUser } from '@/lib/useStoredUser';

// Without a stored record the list keeps its busy indicator; it does not redirect.
export default function Home() {
  return <CashAdvanceList employeeId={employeeIdOf(useStoredUser())} />;
}
