import { NavigationContext } from 'expo-router/react-navigation';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

/** What a tab's screen offers its header: the pull's read and its busy state. */
export type TabRefresh = { refreshing: boolean; onRefresh: () => Promise<void> };

/** The offers of the tabs' screens, one per tab, that the tab headers read. */
export type RefreshBoard = {
  get: (tab: string) => TabRefresh | undefined;
  set: (tab: string, offer: TabRefresh | undefined) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createRefreshBoard(): RefreshBoard {
  const offers = new Map<string, TabRefresh>();
  const listeners = new Set<() => void>();
  return {
    get: (tab) => offers.get(tab),
    set: (tab, offer) => {
      if (offer) offers.set(tab, offer);
      else offers.delete(tab);
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const RefreshBoardContext = createContext<RefreshBoard | undefined>(undefined);
/** The name of the tab a screen lies in; absent outside the tab group. */
export const TabNameContext = createContext<string | undefined>(undefined);

/**
 * Offers the header of the tab around this screen the same read and busy state as its pull (the web
 * has no pull gesture), while the screen is the one shown: the headers of tabs opened before stay in
 * the page, out of sight, and must not offer it too. Nothing outside the tab group.
 */
export function useOfferRefresh(refreshing: boolean, onRefresh: () => Promise<void>): void {
  const board = useContext(RefreshBoardContext);
  const tab = useContext(TabNameContext);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!board || tab === undefined) return;
    const offer = { refreshing, onRefresh };
    if (!navigation || navigation.isFocused()) board.set(tab, offer);
    const stops = navigation
      ? [
          navigation.addListener('focus', () => board.set(tab, offer)),
          navigation.addListener('blur', () => board.set(tab, undefined)),
        ]
      : [];
    return () => {
      for (const stop of stops) stop();
      board.set(tab, undefined);
    };
  }, [board, tab, navigation, refreshing, onRefresh]);
}

const nothing = () => () => undefined;

/** What the screen of `tab` offers its header, if anything. */
export function useTabRefresh(tab: string): TabRefresh | undefined {
  const board = useContext(RefreshBoardContext);
  return useSyncExternalStore(
    board?.subscribe ?? nothing,
    () => board?.get(tab),
    () => board?.get(tab),
  );
}
