import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';

import { BusyIndicator } from '@/components/BusyIndicator';
import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { parseOvertimeDetail } from '@/features/overtime/overtimeDetails';
import { parseJsonObject } from '@/lib/parse';

export default function OvertimeDetailsRoute() {
  const { overtimeRequest } = useLocalSearchParams<{ overtimeRequest?: string | string[] }>();
  const router = useRouter();
  const text = typeof overtimeRequest === 'string' ? overtimeRequest : undefined;
  const detail = useMemo(() => {
    const record = parseJsonObject(text);
    return record ? parseOvertimeDetail(record) : undefined;
  }, [text]);
  // Without a readable record there is nothing to show yet.
  if (!detail) return <BusyIndicator />;
  return <OvertimeDetailsScreen detail={detail} onBack={() => router.back()} />;
}
