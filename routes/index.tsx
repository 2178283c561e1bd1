import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/checkUser';

// The code of the screens each answer leads to, fetched as soon as the answer is known so that it
// arrives while the navigation is still under way.
const preload = {
  auth: () => [import('./auth/_layout'), import('./auth/login')],
  home: () => [import('./home/_layout'), import('./home/(tabs)/_layout'), import('./home/(tabs)/salary')],
};

export default function Index() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void checkUser().then((result) => {
      if (!alive) return;
      for (const loading of preload[result ? 'home' : 'auth']()) loading.catch(() => undefined);
      setSignedIn(result);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (signedIn === undefined) return <View />;
  return <Redirect href={signedIn ? '/home' : '/auth'} />;
}
