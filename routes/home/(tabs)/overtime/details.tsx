import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { useBackToList } from '@/lib/useBackToList';
import { useJsonParam } from '@/lib/useJsonParam';

export default function OvertimeDetailsRoute() {
  return (
    <OvertimeDetailsScreen
      record={useJsonParam('overtimeRequest')}
      onBack={useBackToList('/home/overtime')}
    />
  );
}
