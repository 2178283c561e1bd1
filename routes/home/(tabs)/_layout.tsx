import { Tabs } from 'expo-router/js-tabs';

export default function TabLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="salary" options={{ title: 'Payroll' }} />
      <Tabs.Screen name="cashAdvance" options={{ title: 'Loan' }} />
      <Tabs.Screen name="leaves" options={{ title: 'Leaves' }} />
      <Tabs.Screen name="overtime" options={{ title: 'Overtime' }} />
    </Tabs>
  );
}
