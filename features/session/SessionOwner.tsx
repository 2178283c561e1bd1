import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Session } from '@/lib/employee/session';
import { USER_KEY } from '@/lib/employee/userStore';
import { endSessionHere } from './endSessionHere';

type Props = { children: ReactNode };

/**
 * Around the route tree: the one place that decides where the app goes when a session ends, and, in
 * the browser, what makes every tab of the app follow the stored record. Whatever ended the session
 * (sign-out in settings or on the lock screen, another tab), the app opens sign-in; the route tree
 * may have been away meanwhile (behind the lock screen), so a move still due is made as it returns.
 */
export function SessionOwner({ children }: Props) {
  useEffect(() => {
    const toSignIn = () => {
      if (Session.takeExit()) router.replace('/auth');
    };
    toSignIn();
    return Session.onExit(toSignIn);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.addEventListener) return;
    // Another tab removed the record or stored someone else's: this tab forgets the employee,
    // writes nothing more for them and opens sign-in (whose gate finds whoever is stored now).
    const follow = (event: StorageEvent) => {
      if (event.key !== USER_KEY && event.key !== null) return;
      if (!Session.endedElsewhere(event.key === null ? null : event.newValue)) return;
      endSessionHere();
      Session.exit();
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, []);

  return children;
}
