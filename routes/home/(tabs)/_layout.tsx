import { Tabs } from 'expo-router/js-tabs';

import { SettingsLink } from '@/components/tabs/SettingsLink';
import { TabBar } from '@/components/tabs/TabBar';
import { TabHeaderTitle } from '@/components/tabs/TabHeaderTitle';
import { useFeatureOverlay } from '@/components/tabs/useFeatureOverlay';
import { useHomeCodeAhead } from '@/lib/routing/useHomeCodeAhead';

export default function TabLayout() {
  useHomeCodeAhead();
  const overlay = useFeatureOverlay();
  return (
    <Tabs
      tabBar={(props) => (overlay ? null : <TabBar {...props} />)}
      screenOptions={{
        headerRight: () => <SettingsLink />,
        headerTitle: (props) => <TabHeaderTitle {...props} />,
        headerShown: !overlay,
      }}
    >
      <Tabs.Screen name="salary" options={{ title: 'Payroll' }} />
      <Tabs.Screen name="cashAdvance" options={{ title: 'Loan' }} />
      <Tabs.Screen name="leaves" options={{ title: 'Leaves' }} />
      <Tabs.Screen name="overtime" options={{ title: 'Overtime' }} />
    </Tabs>
  );
}
