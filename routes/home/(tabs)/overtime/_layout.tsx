/*
 * Draws the overtime tab's list, details and request routes inside one FeatureStack.
 */
import { FeatureStack } from '@/components/FeatureStack';

export default function OvertimeLayout() {
  return <FeatureStack />;
}
