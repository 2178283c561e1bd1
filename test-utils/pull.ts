import { act, screen } from '@testing-library/react-native';

type Refreshable = { refreshControl: { props: { onRefresh: () => Promise<void> | void } } };

const onRefreshOf = (testID: string) =>
  (screen.getByTestId(testID).props as Refreshable).refreshControl.props.onRefresh;

/** A pull under way: `ended` settles once its read has ended. */
export type Pull = { ended: Promise<void> };

/**
 * Starts a pull-to-refresh on the list with this test id, as the employee's swipe does, and hands
 * back the pull under way, for looking at the list while the read runs: hold the server's answer
 * back meanwhile, then wait for the pull with `endPull`, so that the indicator's last change happens
 * inside act. `pullToRefresh` does a whole pull.
 */
export async function startPull(testID: string): Promise<Pull> {
  const onRefresh = onRefreshOf(testID);
  // Wrapped in an object: an async function that returned the pull's promise itself would settle
  // only when the pull does.
  const pull: Pull = { ended: Promise.resolve() };
  await act(async () => {
    pull.ended = Promise.resolve(onRefresh());
  });
  return pull;
}

/** Waits, inside act, for a started pull to end. */
export async function endPull(pull: Pull): Promise<void> {
  await act(() => pull.ended);
}

/** A whole pull-to-refresh: started, and waited for until its read has ended. */
export async function pullToRefresh(testID: string): Promise<void> {
  const onRefresh = onRefreshOf(testID);
  // One act from the swipe to the end of the read: however soon the server answers, every change
  // the pull makes happens inside it.
  await act(async () => {
    await onRefresh();
  });
}

/** Whether the list with this test id shows its pull indicator. */
export function isPulling(testID: string): boolean {
  const props = screen.getByTestId(testID).props as { refreshControl?: { props: { refreshing?: boolean } } };
  return props.refreshControl?.props.refreshing ?? false;
}
