import type { Href } from 'expo-router';
import type { ComponentType } from 'react';

import { EmployeeGate } from './EmployeeGate';
import type { UserRecord } from '@/lib/employee/userRecord';
import { useBackToList } from '@/lib/routing/useBackToList';

type RequestScreenProps = { employee: UserRecord; onBack: () => void };

/**
 * The route of a request form that waits for the stored employee (off to sign-in without one);
 * closing it goes back, or to `list`.
 */
export function requestRoute(list: Href, Screen: ComponentType<RequestScreenProps>) {
  return function RequestRoute() {
    const onBack = useBackToList(list);
    return (
      <EmployeeGate none="signIn">
        {(employee) => <Screen employee={employee} onBack={onBack} />}
      </EmployeeGate>
    );
  };
}
