import { useMemo } from 'react';

import { overtimeSchedule } from './overtime';
import type { UserRecord } from '@/lib/userRecord';

import { OvertimeNoSchedule } from './OvertimeNoSchedule';
import { OvertimeRequestForm } from './OvertimeRequestForm';

type Props = { user: UserRecord; onBack: () => void };

/** Files overtime against a logged day; without a work schedule there is nothing to count from. */
export function OvertimeRequestScreen({ user, onBack }: Props) {
  const schedule = useMemo(() => overtimeSchedule(user), [user]);
  if (!schedule) return <OvertimeNoSchedule onBack={onBack} />;
  return <OvertimeRequestForm user={user} schedule={schedule} onBack={onBack} />;
}
