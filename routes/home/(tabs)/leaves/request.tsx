import { Placeholder } from '@/components/Placeholder';

export default function LeavesRequestRoute() {
  return <Placeholder title="Leaves Request" />;
}
