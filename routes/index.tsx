import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/checkUser';

export default function Index() {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void checkUser().then((result) => alive && setSignedIn(result));
    return () => {
      alive = false;
    };
  }, []);
  if (signedIn === undefined) return <View />;
  return <Redirect href={signedIn ? '/home' : '/auth'} />;
}
