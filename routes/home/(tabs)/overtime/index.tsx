import { Placeholder } from '@/components/Placeholder';

export default function OvertimeListRoute() {
  return <Placeholder title="Overtime List" />;
}
