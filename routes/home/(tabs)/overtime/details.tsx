/*
 * Hands detailsRoute the overtime list's address, the hook that reads it and the details screen.
 */
import { detailsRoute } from '@/components/detailsRoute';
import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { useOvertimeList } from '@/features/overtime/overtimeReads';

export default detailsRoute('/home/overtime', useOvertimeList, OvertimeDetailsScreen);
