// The home tabs, in the order of the bar: each tab's route (its folder or file under
// routes/home/(tabs)/), title, glyph and the kind of request its list holds. The tab group's layout
// hands each tab's title, glyph and badge to the bar as the options of its route; a notification
// about a kind of request opens the tab that lists it.
import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { FontAwesome5Glyph } from '@/components/glyphs/FontAwesome5Glyph';
import { FontAwesomeGlyph } from '@/components/glyphs/FontAwesomeGlyph';
import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { LEAVE_KIND } from '@/features/leaves/leaveKind';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import type { SeenKind } from '@/lib/seen/seenStore';

/** What a tab's glyph is drawn with: the bar's colour for it (focused or not) and its size. */
export type TabGlyphProps = { color: ColorValue; size: number };

/** The glyph's own props (the bar's colours are the theme's, all texts). */
const drawn = ({ color, size }: TabGlyphProps) => ({
  color: typeof color === 'string' ? color : undefined,
  size,
});

export type HomeTab = {
  /** The route's name: its folder or file under routes/home/(tabs)/. */
  route: string;
  title: string;
  glyph: (props: TabGlyphProps) => ReactNode;
  /** The kind of request the tab lists; its badge counts the rows marked "Updated". */
  lists?: SeenKind;
};

/** The tabs, the first the one home opens on. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    route: 'salary',
    title: 'Payroll',
    glyph: (props) => <FontAwesome5Glyph name="piggy-bank" {...drawn(props)} />,
  },
  {
    route: 'cashAdvance',
    title: 'Loan',
    glyph: (props) => <FontAwesome5Glyph name="money-bill" {...drawn(props)} />,
    lists: CASH_ADVANCE_KIND,
  },
  {
    route: 'leaves',
    title: 'Leaves',
    glyph: (props) => <FontAwesomeGlyph name="plane" {...drawn(props)} />,
    lists: LEAVE_KIND,
  },
  {
    route: 'overtime',
    title: 'Overtime',
    glyph: (props) => <FontAwesomeGlyph name="clock-o" {...drawn(props)} />,
    lists: OVERTIME_KIND,
  },
];

/** Where home lies: the tabs' routes are under it. */
const HOME = '/home';

/** The address of a tab. */
export const tabHref = (tab: HomeTab): Href => `${HOME}/${tab.route}`;

/** The tab that lists a kind of request, by its address; undefined for a kind no tab lists. */
export function tabListing(kind: SeenKind): Href | undefined {
  const tab = HOME_TABS.find((t) => t.lists === kind);
  return tab && tabHref(tab);
}

/** True on the tab home opens on, by either of its addresses ("/home" or the tab's own). */
export function onFirstTab(pathname: string): boolean {
  const first = HOME_TABS[0];
  const path = pathname.replace(/\/+$/, '');
  return path === HOME || (first !== undefined && path === tabHref(first));
}
