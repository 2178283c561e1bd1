import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { UnreadableAdvance } from '@/features/cashAdvance/UnreadableAdvance';
import { parseJsonObject } from '@/lib/parse';

export default function CashAdvanceDetailsRoute() {
  const { cashAdvance } = useLocalSearchParams<{ cashAdvance?: string }>();
  const record = useMemo(
    () => parseJsonObject(typeof cashAdvance === 'string' ? cashAdvance : undefined),
    [cashAdvance],
  );
  if (!record) return <UnreadableAdvance />;
  return <CashAdvanceDetailsScreen cashAdvance={record} />;
}
