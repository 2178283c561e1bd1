// Kept out of the tabs' first code: the list reads of the tabs' badges, with the parsers of their
// features, come once the first screen has settled (useTabListsAhead.ts loads this file).
import type { QueryClient } from '@tanstack/react-query';

import { cashAdvanceMarkedList } from '@/features/cashAdvance/cashAdvanceSeen';
import { leaveMarkedList } from '@/features/leaves/leaveSeen';
import { overtimeMarkedList } from '@/features/overtime/overtimeSeen';
import { readListsAhead, type MarkedList } from '@/lib/seen/listsAhead';
import type { SeenKind } from '@/lib/seen/seenStore';
import { HOME_TABS } from './homeTabs';

const BY_KIND: ReadonlyMap<SeenKind, MarkedList> = new Map(
  [cashAdvanceMarkedList, leaveMarkedList, overtimeMarkedList].map((list) => [list.kind, list]),
);

/** The lists of the tabs that badge one, in the order of the bar. */
export const TAB_LISTS: readonly MarkedList[] = HOME_TABS.flatMap((tab) => {
  const list = tab.lists === undefined ? undefined : BY_KIND.get(tab.lists);
  return list ? [list] : [];
});

/** Reads the tabs' lists for their badges (see `readListsAhead`); answers a function that stops it. */
export function readTabListsAhead(client: QueryClient, employeeId: number): () => void {
  return readListsAhead(client, employeeId, TAB_LISTS);
}
