import type { ReactNode } from 'react';

import { TabNameContext } from './headerRefresh';

type Props = { tab: string; children: ReactNode };

/** Tells the screens of one tab which tab they lie in, so they can offer its header a refresh. */
export function TabScreenScope({ tab, children }: Props) {
  return <TabNameContext.Provider value={tab}>{children}</TabNameContext.Provider>;
}
