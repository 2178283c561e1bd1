import type { Href } from 'expo-router';
import type { ComponentType } from 'react';

import { DetailsById } from './DetailsById';
import { EmployeeGate } from './EmployeeGate';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useBackToList } from '@/lib/routing/useBackToList';

type DetailsScreenProps<R> = { record: R; onBack: () => void };

/**
 * The route of one request's details: the address names the request by its id, and the record comes
 * from the employee's list (`useList`); closing it goes back, or to `list`.
 */
export function detailsRoute<T extends { id?: unknown; record: unknown }>(
  list: Href,
  useList: (employee: StoredUser) => { data: readonly T[] | undefined },
  Screen: ComponentType<DetailsScreenProps<T['record']>>,
) {
  return function DetailsRoute() {
    const onBack = useBackToList(list);
    return (
      <EmployeeGate pending="show" none="signIn">
        {(employee) => (
          <DetailsById employee={employee} useList={useList} onBack={onBack}>
            {(item) => <Screen record={item.record} onBack={onBack} />}
          </DetailsById>
        )}
      </EmployeeGate>
    );
  };
}
