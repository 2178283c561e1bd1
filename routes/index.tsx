import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/employee/checkUser';
import { loadScreenCodeAhead } from '@/lib/routing/screenCodeAhead';

export default function Index() {
  useEffect(() => {
    let alive = true;
    void checkUser().then(async (signedIn) => {
      // The screen stays empty either way until the next one can be drawn in full.
      await loadScreenCodeAhead(signedIn ? 'home' : 'auth');
      // Drawn in a transition, so that React draws the next screen in slices between which the
      // browser can paint and answer input, instead of in one long task.
      if (alive) router.replace(signedIn ? '/home' : '/auth', { inTransition: true });
    });
    return () => {
      alive = false;
    };
  }, []);
  return <View />;
}
