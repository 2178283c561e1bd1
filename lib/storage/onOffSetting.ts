// An on/off setting kept on the device under its own key: the text "on" while it is on, nothing at
// all while it is off.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the key holds while the setting is on. */
export const SETTING_ON = 'on';

type Listener = (on: boolean) => void;

/**
 * The setting stored under `key`. Whoever shows it subscribes, so that a change made anywhere
 * reaches them at once; the setting as last read or changed is kept (undefined until then).
 */
export function onOffSetting(key: string) {
  const listeners = new Set<Listener>();
  let known: boolean | undefined;

  function tell(on: boolean) {
    known = on;
    for (const listener of listeners) listener(on);
  }

  return {
    /** As last read or changed on this device; undefined when not known yet. */
    known(): boolean | undefined {
      return known;
    },

    /** Takes what was read from storage: the stored text, or nothing. */
    found(text: string | null | undefined): boolean {
      known = text === SETTING_ON;
      return known;
    },

    async turnOn(): Promise<void> {
      await AsyncStorage.setItem(key, SETTING_ON);
      tell(true);
    },

    /** Turns it off and leaves nothing stored. */
    async turnOff(): Promise<void> {
      await AsyncStorage.removeItem(key);
      tell(false);
    },

    /** Calls `listener` after every change that was stored; the returned function stops it. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
