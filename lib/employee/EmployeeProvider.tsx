// The signed-in employee offered to every screen of the home stack.
import type { Href } from 'expo-router';
import { createContext, useContext, type ReactNode } from 'react';

import type { StoredUser } from './userRecord';
import { useStoredUser } from './useStoredUser';

const EmployeeContext = createContext<StoredUser>(undefined);
const SignInContext = createContext<Href | undefined>(undefined);

type Props = {
  /** Where a screen below sends the employee when no record is stored. */
  signIn: Href;
  children: ReactNode;
};

/** Reads the stored record once for every screen below it (the home stack) and offers it. */
export function EmployeeProvider({ signIn, children }: Props) {
  const employee = useStoredUser();
  return (
    <SignInContext.Provider value={signIn}>
      <EmployeeContext.Provider value={employee}>{children}</EmployeeContext.Provider>
    </SignInContext.Provider>
  );
}

/** Where the screens below the provider send an employee with no stored record. */
export function useSignInPlace(): Href | undefined {
  return useContext(SignInContext);
}

/** The signed-in employee: undefined while the record is read, null when none is stored. */
export function useEmployee(): StoredUser {
  return useContext(EmployeeContext);
}
