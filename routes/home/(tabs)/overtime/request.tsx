import { Placeholder } from '@/components/Placeholder';

export default function OvertimeRequestRoute() {
  return <Placeholder title="Overtime Request" />;
}
