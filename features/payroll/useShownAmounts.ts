import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { HideAmounts } from './hideAmounts';

export type ShownAmounts = {
  /** Whether Payroll writes its amounts as dots now. */
  hidden: boolean;
  /** "Show amounts": shows them until the employee leaves Payroll or the app goes to the background. */
  show: () => void;
};

/**
 * Payroll's amounts, hidden or shown. While the setting is not known yet they count as hidden; the
 * app's start reads it with the stored record, so Payroll's first drawing already knows it.
 */
export function useShownAmounts(): ShownAmounts {
  const [setting, setSetting] = useState<boolean | undefined>(HideAmounts.known);
  const [shownAnyway, setShownAnyway] = useState(false);

  useEffect(() => {
    let live = true;
    const stop = HideAmounts.subscribe((on) => setSetting(on));
    void HideAmounts.read().then((on) => {
      if (live) setSetting(on);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  // Leaving Payroll (another tab, or settings over the tabs) hides them again.
  useFocusEffect(useCallback(() => () => setShownAnyway(false), []));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') setShownAnyway(false);
    });
    return () => subscription.remove();
  }, []);

  const show = useCallback(() => setShownAnyway(true), []);
  return { hidden: setting !== false && !shownAnyway, show };
}
