// Filing a request: one write per press, the busy flag and the message dialog's outcome.
import { useRef, useState } from 'react';

import type { Message } from '../api/http';

/** How a write ended: the message to show (none: nothing to show) and whether closing it leaves. */
export type FilingOutcome = { message: Message; leave: boolean };

type Options<V> = {
  /** The write; a failure it throws is shown as its text. */
  send: (values: V) => Promise<FilingOutcome>;
  /** Whether closing the message of a thrown failure leaves the screen; by default it stays. */
  leaveAfterFailure?: boolean;
  /** Leaves the screen, when closing the message says so. */
  onLeave?: () => void;
};

/**
 * The one way a screen writes to the server: one write per press (a second press while one is in
 * flight sends nothing), a busy flag for the buttons, the message for the dialog, and what closing
 * the dialog does.
 */
export function useFiling<V>({ send, leaveAfterFailure = false, onLeave }: Options<V>) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(null);
  const [filed, setFiled] = useState(false);
  // Set at once, unlike the busy flag, so that a second tap in the same frame cannot write twice.
  const sending = useRef(false);
  const leave = useRef(false);

  const submit = async (values: V): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const outcome = await send(values);
      leave.current = outcome.leave;
      if (outcome.leave) setFiled(true);
      setMessage(outcome.message);
    } catch (failure) {
      leave.current = leaveAfterFailure;
      setMessage(failure instanceof Error ? failure : String(failure));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const close = () => {
    setMessage(null);
    if (!leave.current) return;
    leave.current = false;
    onLeave?.();
  };

  return {
    busy,
    message,
    /** True once a write has ended in a way that leaves the screen (a filed request). */
    filed,
    submit,
    close,
    /** Shows a message of the screen's own, outside a write. */
    show: setMessage,
  };
}
