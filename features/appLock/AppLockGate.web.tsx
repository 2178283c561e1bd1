import type { ReactNode } from 'react';

type Props = { children: ReactNode };

/**
 * The web build's gate: the browser app has no lock and no cover, so the route tree renders as it
 * is, and none of the phone's lock code (the lock screen, the system prompt) is bundled for it.
 */
export function AppLockGate({ children }: Props) {
  return children;
}
