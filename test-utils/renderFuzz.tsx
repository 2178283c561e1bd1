import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';
import { format } from 'util';

import { FUZZ_RUNS, FUZZ_SEED, mutatedRecord, pathsOf, singleMutations } from './mutate';

type Caught = { error?: unknown };

class Catch extends Component<{ caught: Caught; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.caught.error = error;
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders a view and unmounts it. Throws what the view threw while drawing (under the app's error
 * boundary the employee would get the error screen instead of their data), and what React reported
 * as an error meanwhile: keys that clash (rows React may drop or repeat), text outside a Text (a
 * crash on a phone), and the like.
 */
export async function renderWithoutThrowing(ui: ReactElement): Promise<void> {
  const caught: Caught = {};
  const reported: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    reported.push(format(...args));
  });
  try {
    const { unmount } = await render(<Catch caught={caught}>{ui}</Catch>);
    await unmount();
  } finally {
    spy.mockRestore();
  }
  if (caught.error !== undefined) throw caught.error;
  if (reported.length > 0) throw new Error(`React reported: ${reported[0]}`);
}

const SHOWN_CHARS = 1_500;

function failure(heading: string, record: unknown, error: unknown): Error {
  const text = JSON.stringify(record) ?? String(record);
  const shown = text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text;
  return new Error(
    [
      heading,
      `error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      `record (${text.length} characters): ${shown}`,
    ].join('\n'),
  );
}

/**
 * Runs `check` on mutated versions of the records: first the richest record changed at every place
 * in every way of SWEEP, then FUZZ_RUNS records with one to four random mutations each, from the
 * fixed seed. A failure names the record, the error, and for the random part the seed and the path
 * that replay it.
 */
export async function assertForMutations(
  records: readonly unknown[],
  check: (record: unknown) => Promise<void>,
): Promise<void> {
  const richest = records.reduce((a, b) => (pathsOf(b).length > pathsOf(a).length ? b : a));
  for (const record of singleMutations(richest)) {
    try {
      await check(record);
    } catch (error) {
      throw failure('failed on a record changed at one place', record, error);
    }
  }
  const details = await fc.check(fc.asyncProperty(mutatedRecord(records), check), {
    numRuns: FUZZ_RUNS,
    seed: FUZZ_SEED,
  });
  if (!details.failed) return;
  throw failure(
    `failed after ${details.numRuns} random records (seed ${details.seed}, path "${details.counterexamplePath}")`,
    details.counterexample?.[0],
    details.errorInstance,
  );
}
