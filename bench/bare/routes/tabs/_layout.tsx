import { Tabs } from 'expo-router/js-tabs';
import { useEffect } from 'react';

/**
 * Two tabs, the bare counterpart of home's tab bar, for the interactions the benchmark times. The
 * code of the screens behind them is fetched once the first has been drawn, as the app fetches its
 * own ahead, so that a first visit is timed with its code at hand.
 */
export default function BareTabs() {
  useEffect(() => {
    void import('./two');
    void import('./one/details');
    void import('./one/form');
  }, []);
  return (
    <Tabs>
      <Tabs.Screen name="one" options={{ title: 'One' }} />
      <Tabs.Screen name="two" options={{ title: 'Two' }} />
    </Tabs>
  );
}
