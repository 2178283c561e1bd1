// Whether the system asks for more contrast, on the web, iOS and Android.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** A yes/no setting of the system that can change while the app runs. */
type Setting = { subscribe: (onChange: () => void) => () => void; get: () => boolean };

/** The web's `prefers-contrast: more`, read at once and followed through its change event. */
function mediaSetting(): Setting {
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
  return {
    subscribe: (onChange) => {
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
    get: () => query?.matches ?? false,
  };
}

/**
 * iOS "Increase Contrast" (darker system colours) or Android's high-contrast text. Both are read
 * asynchronously: off until the first answer, then followed through the system's change event.
 */
function accessibilitySetting(): Setting {
  const source =
    Platform.OS === 'ios'
      ? {
          read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
          event: 'darkerSystemColorsChanged' as const,
        }
      : Platform.OS === 'android'
        ? {
            read: () => AccessibilityInfo.isHighTextContrastEnabled(),
            event: 'highTextContrastChanged' as const,
          }
        : null;
  let value = false;
  let heard = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of listeners) listener();
  };
  return {
    subscribe: (onChange) => {
      listeners.add(onChange);
      if (source && !stop) {
        const subscription = AccessibilityInfo.addEventListener(source.event, (on: boolean) => {
          heard = true;
          set(on);
        });
        stop = () => subscription.remove();
        // A change event that came first is newer than this answer.
        source.read().then(
          (on) => {
            if (!heard) set(on);
          },
          () => undefined,
        );
      }
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
          heard = false;
        }
      };
    },
    get: () => value,
  };
}

const setting: Setting = Platform.OS === 'web' ? mediaSetting() : accessibilitySetting();

/** Whether the system asks for more contrast; follows the setting while the app runs. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(setting.subscribe, setting.get, () => false);
}
