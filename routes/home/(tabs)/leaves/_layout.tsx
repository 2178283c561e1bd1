import { FeatureStack } from '@/components/FeatureStack';

export default function LeavesLayout() {
  return <FeatureStack />;
}
