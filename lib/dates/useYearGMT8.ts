import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { nextYearStartGMT8, yearGMT8 } from './yearGMT8';

/** The longest wait a timer takes; a longer one is waited out in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * The current GMT+8 calendar year, drawn again when it turns: at 00:00 GMT+8 on 1 January while the
 * screen stays open, or on the app's return to the foreground when it turned meanwhile.
 */
export function useYearGMT8(): number {
  const [year, setYear] = useState(() => yearGMT8(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      clearTimeout(timer);
      const now = Date.now();
      setYear(yearGMT8(now));
      timer = setTimeout(check, Math.min(Math.max(nextYearStartGMT8(now) - now, 0), LONGEST_TIMER_MS));
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return year;
}
