/*
 * Builds the cash advance details route from the list's address, the hook that reads it and the
 * details screen.
 */
import { detailsRoute } from '@/components/detailsRoute';
import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { useCashAdvances } from '@/features/cashAdvance/cashAdvanceReads';

export default detailsRoute('/home/cashAdvance', useCashAdvances, CashAdvanceDetailsScreen);
