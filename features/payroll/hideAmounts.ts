// "Hide amounts": whether Payroll writes its amounts as dots, kept on the device beside "user" under
// "hideAmounts" (the text "on", or nothing at all). The app reads it as it starts, with the stored
// record, so that Payroll draws its first payslip already hidden or shown; whoever draws amounts
// subscribes, so that a change in Settings reaches Payroll at once.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const HIDE_AMOUNTS_KEY = 'hideAmounts';
const ON = 'on';

/** What a hidden amount shows, for every amount alike. */
export const HIDDEN_AMOUNT = '₱ •••••';
/** What a screen reader reads for a hidden amount. */
export const HIDDEN_AMOUNT_LABEL = 'Amount hidden';

type Listener = (on: boolean) => void;
const listeners = new Set<Listener>();
/** The setting as last read or changed on this device; undefined until then. */
let known: boolean | undefined;

function tell(on: boolean) {
  known = on;
  for (const listener of listeners) listener(on);
}

export const HideAmounts = {
  /** The setting without a read: as found at start or as last changed; undefined when not known yet. */
  known(): boolean | undefined {
    return known;
  },

  /** Takes the stored text that the app's start read alongside the record. */
  foundAtStart(text: string | null | undefined): void {
    known = text === ON;
  },

  /** Reads the setting. Storage that cannot be read gives it as on: nothing shows that should not. */
  async read(): Promise<boolean> {
    try {
      const on = (await AsyncStorage.getItem(HIDE_AMOUNTS_KEY)) === ON;
      known = on;
      return on;
    } catch {
      return true;
    }
  },

  async turnOn(): Promise<void> {
    await AsyncStorage.setItem(HIDE_AMOUNTS_KEY, ON);
    tell(true);
  },

  /** Turns it off and leaves nothing stored (sign-out does this too). */
  async turnOff(): Promise<void> {
    await AsyncStorage.removeItem(HIDE_AMOUNTS_KEY);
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

/** An amount as a screen reader reads it. */
export function spokenAmount(amount: string, hidden: boolean): string {
  return hidden ? HIDDEN_AMOUNT_LABEL : amount;
}
