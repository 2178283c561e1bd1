// "Hide amounts": whether Payroll writes its amounts as dots, kept on the device beside "user" under
// "hideAmounts" (the text "on", or nothing at all). The app reads it as it starts, with the stored
// record, so that Payroll draws its first payslip already hidden or shown; whoever draws amounts
// subscribes, so that a change in Settings reaches Payroll at once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onOffSetting } from '@/lib/storage/onOffSetting';

export const HIDE_AMOUNTS_KEY = 'hideAmounts';

/** What a hidden amount shows, for every amount alike. */
export const HIDDEN_AMOUNT = '₱ •••••';
/** What a screen reader reads for a hidden amount. */
export const HIDDEN_AMOUNT_LABEL = 'Amount hidden';

const setting = onOffSetting(HIDE_AMOUNTS_KEY);

export const HideAmounts = {
  /** The setting without a read: as found at start or as last changed; undefined when not known yet. */
  known: setting.known,

  /** Takes the stored text that the app's start read alongside the record. */
  foundAtStart(text: string | null | undefined): void {
    setting.found(text);
  },

  /** Reads the setting. Storage that cannot be read gives it as on: nothing shows that should not. */
  async read(): Promise<boolean> {
    try {
      return setting.found(await AsyncStorage.getItem(HIDE_AMOUNTS_KEY));
    } catch {
      return true;
    }
  },

  turnOn: setting.turnOn,
  /** Turns it off and leaves nothing stored (sign-out does this too). */
  turnOff: setting.turnOff,
  subscribe: setting.subscribe,
};

/** An amount as a screen reader reads it. */
export function spokenAmount(amount: string, hidden: boolean): string {
  return hidden ? HIDDEN_AMOUNT_LABEL : amount;
}
