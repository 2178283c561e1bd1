import { useEffect, useRef, useState } from 'react';

import { HideAmounts } from '@/features/payroll/hideAmounts';
import { SwitchRow } from '@/components/SwitchRow';

const LABEL = 'Hide amounts';

/**
 * "Hide amounts": Payroll writes every amount as dots until "Show amounts" is pressed there. Off at
 * first; kept on the device until it is turned off or the employee signs out.
 */
export function AccountHideAmountsSwitch() {
  const [on, setOn] = useState(HideAmounts.known() === true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = HideAmounts.subscribe((value) => setOn(value));
    void HideAmounts.read().then((value) => mounted.current && setOn(value));
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const change = async (wanted: boolean) => {
    setBusy(true);
    try {
      await (wanted ? HideAmounts.turnOn() : HideAmounts.turnOff());
    } catch {
      // Storage that refuses the change leaves the switch where it was.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return <SwitchRow label={LABEL} value={on} disabled={busy} onValueChange={(value) => void change(value)} />;
}
