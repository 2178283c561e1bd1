import { requestRoute } from '@/components/requestRoute';
import { LeaveRequestScreen } from '@/features/leaves/LeaveRequestScreen';

export default requestRoute('/home/leaves', LeaveRequestScreen);
