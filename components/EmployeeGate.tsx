import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { BusyIndicator } from './BusyIndicator';
import { useEmployee, useSignInPlace } from '@/lib/employee/EmployeeProvider';
import type { StoredUser, UserRecord } from '@/lib/employee/userRecord';

type Waiting = {
  /** While the record is read: a busy indicator. */
  pending?: 'wait';
  /** No record stored: off to the sign-in screen. */
  none: 'signIn';
  children: (employee: UserRecord) => ReactNode;
};

type Showing = {
  /** While the record is read the screen shows already, without an employee. */
  pending: 'show';
  /** No record stored: off to the sign-in screen, or the screen without an employee. */
  none: 'signIn' | 'show';
  /** The record, undefined while it is read, null when none is stored. */
  children: (employee: StoredUser) => ReactNode;
};

type Props = Waiting | Showing;

/** Where a screen says, in one place, what it shows before and without the stored record. */
export function EmployeeGate(props: Props) {
  const employee = useEmployee();
  const signIn = useSignInPlace();
  if (employee === null && props.none === 'signIn') return signIn ? <Redirect href={signIn} /> : null;
  if (props.pending === 'show') return props.children(employee);
  if (!employee) return <BusyIndicator />;
  return props.children(employee);
}
