import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { useBackToList } from '@/lib/routing/useBackToList';
import { useJsonParam } from '@/lib/routing/useJsonParam';

export default function OvertimeDetailsRoute() {
  return (
    <OvertimeDetailsScreen
      record={useJsonParam('overtimeRequest')}
      onBack={useBackToList('/home/overtime')}
    />
  );
}
