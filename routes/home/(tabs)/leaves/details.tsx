import { Placeholder } from '@/components/Placeholder';

export default function LeavesDetailsRoute() {
  return <Placeholder title="Leaves Details" />;
}
