import { useMemo } from 'react';

import { overtimeSchedule } from './overtimeRecords';
import type { UserRecord } from '@/lib/employee/userRecord';

import { OvertimeNoSchedule } from './OvertimeNoSchedule';
import { OvertimeRequestForm } from './OvertimeRequestForm';

type Props = { employee: UserRecord; onBack: () => void };

/** Files overtime against a logged day; without a work schedule there is nothing to count from. */
export function OvertimeRequestScreen({ employee, onBack }: Props) {
  const schedule = useMemo(() => overtimeSchedule(employee), [employee]);
  if (!schedule) return <OvertimeNoSchedule onBack={onBack} />;
  return <OvertimeRequestForm employee={employee} schedule={schedule} onBack={onBack} />;
}
