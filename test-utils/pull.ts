import { act, screen } from '@testing-library/react-native';

type Refreshable = { refreshControl: { props: { onRefresh: () => Promise<void> | void } } };

/**
 * Starts a pull-to-refresh on the list with this test id, as the employee's swipe does, and hands
 * back the pull itself, which settles once the read has ended.
 */
export async function startPull(testID: string): Promise<Promise<void>> {
  const { onRefresh } = (screen.getByTestId(testID).props as Refreshable).refreshControl.props;
  let pull: Promise<void> = Promise.resolve();
  await act(async () => {
    pull = Promise.resolve(onRefresh());
  });
  return pull;
}
