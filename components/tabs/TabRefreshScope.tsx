import { useState, type ReactNode } from 'react';

import { RefreshBoardContext, createRefreshBoard } from './headerRefresh';

/** Holds, for the tab group, what each tab's screen offers its header's "Refresh". */
export function TabRefreshScope({ children }: { children: ReactNode }) {
  const [board] = useState(createRefreshBoard);
  return <RefreshBoardContext.Provider value={board}>{children}</RefreshBoardContext.Provider>;
}
