import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Closes a screen of the Loan stack; opened with no history behind it, it goes to the list. */
export function useBackToList(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/home/cashAdvance');
  }, [router]);
}
