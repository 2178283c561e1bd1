import { FeatureStack } from '@/navigation/FeatureStack';

/** The list always lies under details and request, also when one of them is opened by its address. */
export const unstable_settings = { anchor: 'index' };

export default function CashAdvanceLayout() {
  return <FeatureStack />;
}
