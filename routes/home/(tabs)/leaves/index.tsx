import { Placeholder } from '@/components/Placeholder';

export default function LeavesListRoute() {
  return <Placeholder title="Leaves List" />;
}
