import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';
import { format } from 'util';

import { FUZZ_RUNS, FUZZ_SEED, mutatedRecord } from './mutate';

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

/**
 * Runs `check` on FUZZ_RUNS mutated versions of the records, with the fixed seed. A failure names
 * the seed and the path that replay it, the error, and the start of the shrunk record.
 */
export async function assertForMutations(
  records: readonly unknown[],
  check: (record: unknown) => Promise<void>,
): Promise<void> {
  const details = await fc.check(fc.asyncProperty(mutatedRecord(records), check), {
    numRuns: FUZZ_RUNS,
    seed: FUZZ_SEED,
  });
  if (!details.failed) return;
  const [record] = details.counterexample ?? [];
  const text = JSON.stringify(record) ?? String(record);
  const error = details.errorInstance;
  throw new Error(
    [
      `failed after ${details.numRuns} records (seed ${details.seed}, path "${details.counterexamplePath}")`,
      `error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      `record (${text.length} characters): ${text.slice(0, SHOWN_CHARS)}${text.length > SHOWN_CHARS ? '…' : ''}`,
    ].join('\n'),
  );
}
