// Closing a details or request screen: back through history, or to its list.
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Closes a details or request screen: back to what lies under it, or, opened by its address with no
 * history behind it (a reload on the web), to its list.
 */
export function useBackToList(list: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(list);
  }, [router, list]);
}
