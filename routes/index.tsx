import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/employee/checkUser';
import { loadScreenCodeAhead } from '@/lib/routing/screenCodeAhead';

export default function Index() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void checkUser().then(async (result) => {
      // The screen stays empty either way until the next one can be drawn in full.
      await loadScreenCodeAhead(result ? 'home' : 'auth');
      if (alive) setSignedIn(result);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (signedIn === undefined) return <View />;
  return <Redirect href={signedIn ? '/home' : '/auth'} />;
}
