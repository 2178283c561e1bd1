// How a request screen files: the stored employee's id, the filing itself, noted for its list's
// "Updated" marks, the list's reads read again and the draft deleted once filed, and the one success
// message.
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { Message } from '../api/http';
import { useReadAgain } from '../api/query';
import { employeeIdOf } from '../employee/employeeId';
import { Session } from '../employee/session';
import type { StoredUser } from '../employee/userRecord';
import { Seen, type SeenKind } from '../seen/seenStore';
import type { KeptDraft } from './useDraft';
import { useFiling } from './useFiling';

export const FILED_MESSAGE = 'Request has been filed successfully!';

/** A stored record whose id cannot be used: nothing is filed, and the employee is told why. */
export const NO_EMPLOYEE_ID_MESSAGE = 'Your employee record has no id. Please sign in again.';

/** What a request screen's frame draws and runs: one shape for every kind of request. */
export type RequestState<V extends FieldValues, O> = {
  form: UseFormReturn<V, unknown, O>;
  draft: Pick<KeptDraft, 'offer' | 'note' | 'restore' | 'discard'>;
  /** A read the form cannot show without is in its first try: a busy indicator in its place. */
  loading: boolean;
  /**
   * A read the form draws from has failed and none has succeeded since: a line over the form says
   * the server is not answering, while it is tried again and the form keeps what was typed.
   */
  failing?: boolean;
  busy: boolean;
  message: Message;
  /** Checks the form and, when every rule passes, files it. */
  submit: () => void;
  closeMessage: () => void;
};

type Options<V extends FieldValues, O> = {
  /** Undefined while the record is read (a screen that shows meanwhile files nothing then). */
  employee: StoredUser;
  form: UseFormReturn<V, unknown, O>;
  draft: Pick<KeptDraft, 'filed'>;
  /** Sends the request; null when nothing can be filed, which the screen already says. */
  file: ((values: O, employeeId: number) => Promise<void>) | null;
  /**
   * The kind of request, as its list's "Updated" marks know it: the filed request's new row is the
   * employee's own doing, and is not marked when the list shows it.
   */
  kind: SeenKind;
  /**
   * The reads the list of this kind of request draws from (the list, and what it shows beside its
   * rows), read again once one is filed.
   */
  listReads: readonly string[];
  /** Closes the screen, after the success message. */
  onLeave: () => void;
  /**
   * Asked at each press, before the form's rules: a text when nothing may be filed now, shown in
   * the dialog in place of a filing. A failure to find out is shown as its text; nothing is sent.
   */
  refuse?: () => Promise<string | null>;
};

/**
 * Files a request screen's form: one filing per press, "Request has been filed successfully!" and
 * back to the list on closing it, the filing noted for the list's marks, the list read again and the
 * draft deleted; after a failure the screen stays with every value. Without a usable employee id
 * nothing is sent: while the record is being read the press shows nothing, a record without one
 * says so.
 */
export function useRequestFiling<V extends FieldValues, O>({
  employee,
  form,
  draft,
  file,
  kind,
  listReads,
  onLeave,
  refuse,
}: Options<V, O>) {
  const readAgain = useReadAgain();
  const filing = useFiling<O>({
    send: async (values) => {
      if (!file) return { message: null, leave: false };
      const employeeId = employeeIdOf(employee);
      if (employeeId === undefined) {
        return { message: employee ? NO_EMPLOYEE_ID_MESSAGE : null, leave: false };
      }
      // Signed out meanwhile (in another tab, say): nothing is filed in the name of who left, and
      // the app is on its way to sign-in.
      if (!(await Session.stillFor(employeeId))) return { message: null, leave: false };
      await file(values, employeeId);
      // Noted before the list is read again, so that the read finds it; noting never fails.
      await Seen.filed(employeeId, kind).catch(() => undefined);
      for (const key of listReads) readAgain(key);
      await draft.filed();
      return { message: FILED_MESSAGE, leave: true };
    },
    onLeave,
  });
  return {
    busy: filing.busy,
    message: filing.message,
    submit: () =>
      void (async () => {
        const refusal: Message = refuse
          ? await refuse().catch((failure: unknown) => (failure instanceof Error ? failure : String(failure)))
          : null;
        if (refusal) filing.show(refusal);
        else await form.handleSubmit(filing.submit)();
      })(),
    closeMessage: filing.close,
  };
}
