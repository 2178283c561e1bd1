// The signed-in employee offered to every screen of the home stack.
import { createContext, useContext, type ReactNode } from 'react';

import type { StoredUser } from './userRecord';
import { useStoredUser } from './useStoredUser';

const EmployeeContext = createContext<StoredUser>(undefined);

/** Reads the stored record once for every screen below it (the home stack) and offers it. */
export function EmployeeProvider({ children }: { children: ReactNode }) {
  const employee = useStoredUser();
  return <EmployeeContext.Provider value={employee}>{children}</EmployeeContext.Provider>;
}

/** The signed-in employee: undefined while the record is read, null when none is stored. */
export function useEmployee(): StoredUser {
  return useContext(EmployeeContext);
}
