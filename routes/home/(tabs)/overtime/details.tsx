import { Placeholder } from '@/components/Placeholder';

export default function OvertimeDetailsRoute() {
  return <Placeholder title="Overtime Details" />;
}
