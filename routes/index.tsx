import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkUser } from '@/lib/employee/checkUser';
import { loadScreenCodeAhead } from '@/navigation/screenCodeAhead';

/**
 * The start screen, empty: once the stored record is checked and the next screen's code is here,
 * it moves on to home or to the sign-in stack (again each time it is shown). The move is a React
 * transition, so that the next screen, the app's first drawing of any size, is drawn a slice at a
 * time with the browser let in between, rather than in one long task.
 */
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
  useFocusEffect(
    useCallback(() => {
      if (signedIn !== undefined) router.replace(signedIn ? '/home' : '/auth', { inTransition: true });
    }, [signedIn]),
  );
  return <View />;
}
