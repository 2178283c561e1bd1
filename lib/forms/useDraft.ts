// Keeping a request form's values on the device while they are typed, and offering them back.
import { useEffect, useRef, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { AppState } from 'react-native';

import { draftOfferText, Drafts, leftOutText, type Draft, type DraftKind } from './drafts';
import type { JsonObject } from '../api/serverValues';

/** Writes of a draft being typed come at most this often. */
const DRAFT_WRITE_MS = 300;

/** What of a draft still fits the form: the values to put back, and the labels of those left out. */
export type RestoredValues<V> = { values: Partial<V>; leftOut: string[] };

type DraftForm<V extends FieldValues> = Pick<
  UseFormReturn<V, unknown, unknown>,
  'watch' | 'getValues' | 'reset' | 'trigger' | 'formState'
>;

type Options<V extends FieldValues> = {
  /** Undefined while the employee is unknown: nothing is read or written then. */
  employeeId: number | undefined;
  kind: DraftKind;
  form: DraftForm<V>;
  /** What of the form's values is kept; null while it holds nothing the employee typed or chose. */
  toDraft: (values: V) => JsonObject | null;
  /** Reads a stored draft against what the screen offers now: what still fits, and what not. */
  restore: (values: JsonObject) => RestoredValues<V>;
  /**
   * The offer waits until the screen can tell which of the draft's values still fit (the reads that
   * decide it have answered); once offered it stays, whatever those reads do next.
   */
  ready?: boolean;
};

export type KeptDraft = {
  /** "You have an unsent request from …", while a draft found at opening waits for a choice. */
  offer: string | null;
  /** After a restore that could not take every value: which fields were left out. */
  note: string | null;
  restore: () => void;
  discard: () => void;
  /** The request was filed: its draft is deleted and nothing more is written. */
  filed: () => Promise<void>;
};

/** The mutable side of a kept draft: what was typed since the last write, and whether to write it. */
class Keeper {
  /** The stored draft has been read: until then a write could overwrite what is yet to be offered. */
  private loaded = false;
  private stopped = false;
  private dirty = false;
  private changedAt = 0;
  /** This screen has written a draft of its own; only then does an emptied form remove it. */
  private wroteOwn = false;
  private lastText: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private employeeId: number | undefined;
  private current: () => JsonObject | null = () => null;

  constructor(readonly kind: DraftKind) {}

  /** The employee and the draft of the form's values as the last draw has them. */
  follow(employeeId: number | undefined, current: () => JsonObject | null) {
    this.employeeId = employeeId;
    this.current = current;
  }

  get wrote(): boolean {
    return this.wroteOwn;
  }

  get done(): boolean {
    return this.stopped;
  }

  changed(at: number) {
    this.dirty = true;
    this.changedAt = at;
    this.schedule();
  }

  /** The stored draft has been read; what was typed meanwhile may now be written. */
  markLoaded() {
    this.loaded = true;
    if (this.dirty) this.schedule();
  }

  private schedule() {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, DRAFT_WRITE_MS);
  }

  flush() {
    const id = this.employeeId;
    if (!this.dirty || this.stopped || !this.loaded || id === undefined) return;
    this.dirty = false;
    this.cancel();
    const values = this.current();
    if (values === null) {
      if (!this.wroteOwn) return;
      this.wroteOwn = false;
      this.lastText = null;
      void Drafts.remove(id, this.kind).catch(() => undefined);
      return;
    }
    const text = JSON.stringify(values);
    if (text === this.lastText) return;
    this.lastText = text;
    this.wroteOwn = true;
    void Drafts.write(id, this.kind, { savedAt: this.changedAt, values }).catch(() => undefined);
  }

  private cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The request was filed: nothing more is written, and the stored draft goes. */
  stop(): Promise<void> {
    this.stopped = true;
    this.cancel();
    const id = this.employeeId;
    return id === undefined ? Promise.resolve() : Drafts.remove(id, this.kind).catch(() => undefined);
  }
}

/**
 * Keeps the values of a request form on the device while the employee edits it (at most every
 * 300 ms, and at once when the screen closes or the app leaves the foreground), and offers a draft
 * found at opening: "Restore" fills the form with what still fits, "Discard" deletes it.
 */
export function useDraft<V extends FieldValues>(options: Options<V>): KeptDraft {
  const { employeeId, kind, form, toDraft, restore: restoreValues, ready = true } = options;
  const { watch, getValues } = form;
  const [keeper] = useState(() => new Keeper(kind));
  // The writes and a restore come after a draw, and use what it had.
  const restoreLatest = useRef(restoreValues);
  useEffect(() => {
    keeper.follow(employeeId, () => toDraft(getValues()));
    restoreLatest.current = restoreValues;
  });
  const [offered, setOffered] = useState<Draft | null>(null);
  const [note, setNote] = useState<string | null>(null);
  // Set while a restore fills the form: those values are the draft's, not a change to write.
  const restoring = useRef(false);

  useEffect(() => {
    const subscription = watch(() => {
      if (!restoring.current) keeper.changed(Date.now());
    });
    return () => subscription.unsubscribe();
  }, [watch, keeper]);

  useEffect(() => {
    if (employeeId === undefined) return;
    let alive = true;
    void Drafts.read(employeeId, keeper.kind).then((draft) => {
      if (!alive) return;
      keeper.markLoaded();
      if (!keeper.done) setOffered(draft);
    });
    return () => {
      alive = false;
    };
  }, [employeeId, keeper]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') keeper.flush();
    });
    return () => {
      subscription.remove();
      keeper.flush();
    };
  }, [keeper]);

  const restore = () => {
    if (!offered) return;
    restoring.current = true;
    let leftOut: string[];
    try {
      const kept = restoreLatest.current(offered.values);
      leftOut = kept.leftOut;
      restoreInto(form, kept.values);
    } finally {
      restoring.current = false;
    }
    setOffered(null);
    setNote(leftOut.length > 0 ? leftOutText(leftOut) : null);
    // The stored draft is not written again: it keeps every value it holds, those left out too,
    // until the employee changes the form.
  };

  const discard = () => {
    if (!offered) return;
    setOffered(null);
    setNote(null);
    // Once this screen has written what is typed now, the offered draft is no longer stored.
    if (!keeper.wrote && employeeId !== undefined) {
      void Drafts.remove(employeeId, keeper.kind).catch(() => undefined);
    }
  };

  const filed = () => {
    setOffered(null);
    setNote(null);
    return keeper.stop();
  };

  // Once the screen could judge the draft, it stays offered while those reads are tried again.
  const [judged, setJudged] = useState(ready);
  if (ready && !judged) setJudged(true);

  return { offer: judged && offered ? draftOfferText(offered.savedAt) : null, note, restore, discard, filed };
}

/**
 * Resets the form to its current values with the restored ones over them, as one change that is
 * the draft's, not the employee's. After a first submit the messages follow the restored values.
 */
function restoreInto<V extends FieldValues>(form: DraftForm<V>, values: Partial<V>) {
  form.reset(
    { ...form.getValues(), ...values },
    { keepDefaultValues: true, keepIsSubmitted: true, keepSubmitCount: true },
  );
  if (form.formState.isSubmitted) void form.trigger();
}
