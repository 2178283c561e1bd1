import { useSegments } from 'expo-router';
import { Platform } from 'react-native';

import { OVERLAY_SCREENS } from './FeatureStack';

/** True when the route segments name a screen that a feature tab's stack lays over its list. */
function isFeatureOverlay(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  return segments.includes('(tabs)') && last !== undefined && OVERLAY_SCREENS.includes(last);
}

/**
 * True while a details or request screen is open on the web. Phones present those screens as
 * full-screen modals over the tab header and the tab bar; a browser draws them inside the tab, so
 * there the tab group hides its header and bar itself for as long as one is open.
 */
export function useFeatureOverlay(): boolean {
  const segments = useSegments();
  return Platform.OS === 'web' && isFeatureOverlay(segments);
}
