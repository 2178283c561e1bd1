import { FeatureStack } from '@/components/FeatureStack';

export default function CashAdvanceLayout() {
  return <FeatureStack />;
}
