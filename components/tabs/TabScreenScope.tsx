import { useContext, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { RefreshBoardContext, TabNameContext, type RefreshBoard } from './headerRefresh';

type Props = { tab: string; children: ReactNode };

/** The tab groups (by their refresh board, one each) that have drawn their first tab. */
const drawnGroups = new WeakSet<RefreshBoard>();

/**
 * Tells the screens of one tab which tab they lie in, so they can offer its header a refresh.
 * The tab the group opens on draws with it; a tab first visited later takes the press at once (the
 * bar moves to it, its place shows empty) and draws its screen in a deferred render, a slice at a
 * time with the browser let in between, instead of in one long task inside the press.
 */
export function TabScreenScope({ tab, children }: Props) {
  const board = useContext(RefreshBoardContext);
  const [withGroup] = useState(() => board === undefined || !drawnGroups.has(board));
  useEffect(() => {
    if (board) drawnGroups.add(board);
  }, [board]);
  const ready = useDeferredValue(true, withGroup ? undefined : false);
  return (
    <TabNameContext.Provider value={tab}>{ready ? children : <View style={{ flex: 1 }} />}</TabNameContext.Provider>
  );
}
