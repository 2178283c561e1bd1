import { Tabs } from 'expo-router/js-tabs';

import { HeaderActions } from '@/components/tabs/HeaderActions';
import { TabBar } from '@/components/tabs/TabBar';
import { TabHeaderTitle } from '@/components/tabs/TabHeaderTitle';
import { TabRefreshScope } from '@/components/tabs/TabRefreshScope';
import { TabScreenScope } from '@/components/tabs/TabScreenScope';
import { useFeatureOverlay } from '@/components/tabs/useFeatureOverlay';
import { useHomeCodeAhead } from '@/lib/routing/useHomeCodeAhead';

export default function TabLayout() {
  useHomeCodeAhead();
  const overlay = useFeatureOverlay();
  return (
    <TabRefreshScope>
      <Tabs
        tabBar={(props) => (overlay ? null : <TabBar {...props} />)}
        screenLayout={({ route, children }) => <TabScreenScope tab={route.name}>{children}</TabScreenScope>}
        screenOptions={({ route }) => ({
          headerRight: () => <HeaderActions tab={route.name} />,
          headerTitle: (props) => <TabHeaderTitle {...props} />,
          headerShown: !overlay,
        })}
      >
        <Tabs.Screen name="salary" options={{ title: 'Payroll' }} />
        <Tabs.Screen name="cashAdvance" options={{ title: 'Loan' }} />
        <Tabs.Screen name="leaves" options={{ title: 'Leaves' }} />
        <Tabs.Screen name="overtime" options={{ title: 'Overtime' }} />
      </Tabs>
    </TabRefreshScope>
  );
}
