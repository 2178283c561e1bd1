import { Tabs } from 'expo-router/js-tabs';

import { HeaderActions } from '@/components/tabs/HeaderActions';
import { HeaderLink } from '@/components/tabs/HeaderLink';
import { TabBar } from '@/components/tabs/TabBar';
import { TabHeaderTitle } from '@/components/tabs/TabHeaderTitle';
import { TabRefreshScope } from '@/components/tabs/TabRefreshScope';
import { TabScreenScope } from '@/components/tabs/TabScreenScope';
import { useNoticeTaps } from '@/features/decisionNotices/decisionNotices';
import { useEmployee } from '@/lib/employee/EmployeeProvider';
import { employeeIdOf } from '@/lib/employee/employeeId';
import { useUpdatedCounts } from '@/lib/seen/updatedMarks';
import { HOME_TABS, tabListing } from '@/navigation/homeTabs';
import { useFeatureOverlay } from '@/navigation/useFeatureOverlay';
import { useHomeCodeAhead } from '@/navigation/useHomeCodeAhead';
import { useTabListsAhead } from '@/navigation/useTabListsAhead';

// Every tab header links to settings, pushed over the tabs; tapping a notification about a kind of
// request opens the tab that lists it. Each tab's badge counts the signed-in employee's rows marked
// "Updated" in its list, read once the first screen has settled, whichever tab that is.
export default function TabLayout() {
  useHomeCodeAhead();
  useNoticeTaps(tabListing);
  const employeeId = employeeIdOf(useEmployee());
  useTabListsAhead(employeeId);
  const overlay = useFeatureOverlay();
  const updatedCount = useUpdatedCounts(employeeId);
  return (
    <TabRefreshScope>
      <Tabs
        tabBar={(props) => (overlay ? null : <TabBar {...props} />)}
        screenLayout={({ route, children }) => <TabScreenScope tab={route.name}>{children}</TabScreenScope>}
        screenOptions={({ route }) => ({
          headerRight: () => (
            <HeaderActions tab={route.name}>
              <HeaderLink href="/home/setting" label="Settings" glyph="settings" />
            </HeaderActions>
          ),
          headerTitle: (props) => <TabHeaderTitle {...props} />,
          headerShown: !overlay,
        })}
      >
        {HOME_TABS.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={{
              title: tab.title,
              tabBarIcon: tab.glyph,
              tabBarBadge: tab.lists === undefined ? undefined : updatedCount(tab.lists) || undefined,
            }}
          />
        ))}
      </Tabs>
    </TabRefreshScope>
  );
}
