import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { CashAdvanceManager } from '@/components/cashAdvance/CashAdvanceManager';
import { UnreadableAdvance } from '@/components/cashAdvance/UnreadableAdvance';
import { parseJsonObject } from '@/lib/parse';

export default function CashAdvanceDetailsRoute() {
  const { cashAdvance } = useLocalSearchParams<{ cashAdvance?: string }>();
  const record = useMemo(
    () => parseJsonObject(typeof cashAdvance === 'string' ? cashAdvance : undefined),
    [cashAdvance],
  );
  if (!record) return <UnreadableAdvance />;
  return <CashAdvanceManager cashAdvance={record} />;
}
