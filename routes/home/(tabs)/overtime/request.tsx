import { requestRoute } from '@/components/requestRoute';
import { OvertimeRequestScreen } from '@/features/overtime/OvertimeRequestScreen';

export default requestRoute('/home/overtime', OvertimeRequestScreen);
