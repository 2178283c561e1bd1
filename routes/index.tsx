import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/checkUser';

export default function Index() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    // Start loading the sign-in screens' code while storage is read; on the web each is a chunk of
    // its own, and most first visits end there.
    void import('./auth/_layout').catch(() => undefined);
    void import('./auth/login').catch(() => undefined);
    void checkUser().then((result) => alive && setSignedIn(result));
    return () => {
      alive = false;
    };
  }, []);
  if (signedIn === undefined) return <View />;
  return <Redirect href={signedIn ? '/home' : '/auth'} />;
}
