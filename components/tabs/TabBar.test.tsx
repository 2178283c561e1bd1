import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { TabBar, tabLabel } from './TabBar';
import { themes } from '@/lib/theme/theme';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';

const { colors } = themes.light;

const tabs = [
  ['salary', 'Payroll'],
  ['cashAdvance', 'Loan'],
  ['leaves', 'Leaves'],
  ['overtime', 'Overtime'],
] as const;

/** The bar as the tab group hands it over, with an emitter whose listeners may cancel a press. */
async function renderBar(focusedIndex: number, { prevent = false } = {}) {
  const routes = tabs.map(([name]) => ({ key: `${name}-key`, name, params: { from: 'test' } }));
  const descriptors = Object.fromEntries(
    tabs.map(([name, title]) => [`${name}-key`, { options: { title } }]),
  ) as unknown as BottomTabBarProps['descriptors'];
  const emitted: { type: string; target?: string; canPreventDefault?: boolean }[] = [];
  const emitter = {
    emit: (event: { type: string; target?: string; canPreventDefault?: boolean }) => {
      emitted.push(event);
      return { ...event, defaultPrevented: prevent && event.canPreventDefault === true };
    },
  } as unknown as BottomTabBarProps['emitter'];
  const navigateToTab = jest.fn();
  await render(
    <TabBar
      state={{ index: focusedIndex, routes }}
      descriptors={descriptors}
      emitter={emitter}
      navigateToTab={navigateToTab}
      insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
    />,
  );
  return { emitted, navigateToTab };
}

test.each(tabs.map(([, title], index) => [title, index] as const))(
  'with %s focused, only its cell is selected, coloured and labelled',
  async (focusedTitle, index) => {
    await renderBar(index);
    for (const [name, title] of tabs) {
      const focused = title === focusedTitle;
      const cell = screen.getByRole('button', { name: title, selected: focused });
      expect(within(cell).getByTestId(`${name}-glyph`)).toHaveStyle({
        color: focused ? colors.secondary : colors.tabIdle,
      });
      expect(within(cell).queryByText(title) !== null).toBe(focused);
    }
    expect(screen.getByText(focusedTitle)).toHaveStyle({ color: colors.secondary });
  },
);

describe('presses', () => {
  test('pressing another tab announces the press, then switches to it', async () => {
    const { emitted, navigateToTab } = await renderBar(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
    expect(emitted).toEqual([{ type: 'tabPress', target: 'leaves-key', canPreventDefault: true }]);
    expect(navigateToTab).toHaveBeenCalledWith('leaves-key');
  });

  test('each press on another tab switches to it at once, in the order pressed', async () => {
    const { navigateToTab } = await renderBar(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Loan' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Overtime' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
    expect(navigateToTab.mock.calls).toEqual([['cashAdvance-key'], ['overtime-key'], ['leaves-key']]);
  });

  test.each([
    ['pressing the focused tab', 'Payroll', 'press', {}, 'tabPress'],
    ['a press that a listener cancels', 'Loan', 'press', { prevent: true }, 'tabPress'],
    ['a long press on another tab', 'Overtime', 'longPress', {}, 'tabLongPress'],
  ] as const)('%s announces it and switches nothing', async (_name, label, gesture, opts, type) => {
    const { emitted, navigateToTab } = await renderBar(0, opts);
    await fireEvent(screen.getByRole('button', { name: label }), gesture);
    expect(emitted.map((e) => e.type)).toEqual([type]);
    expect(navigateToTab).not.toHaveBeenCalled();
  });
});

test.each([
  [{ tabBarLabel: 'Pay', title: 'Payroll' }, 'Pay'],
  [{ title: 'Payroll' }, 'Payroll'],
  [{}, 'salary'],
  [undefined, 'salary'],
])('the label of %j is "%s"', (options, expected) => {
  expect(tabLabel(options, 'salary')).toBe(expected);
});

test('a tab whose list has updated rows shows their count, labelled "{N} updated", and says it in its name', async () => {
  UpdatedMarks.add('leave', ['1', '2']);
  UpdatedMarks.add('cashAdvance', ['4']);
  await renderBar(0);
  const leaves = screen.getByRole('button', { name: 'Leaves, 2 updated' });
  expect(within(leaves).getByLabelText('2 updated')).toHaveTextContent('2');
  expect(
    within(screen.getByRole('button', { name: 'Loan, 1 updated' })).getByLabelText('1 updated'),
  ).toBeOnTheScreen();
  expect(screen.queryAllByTestId('updated-badge')).toHaveLength(2);
  await act(() => UpdatedMarks.clear('leave'));
  expect(screen.queryByLabelText('2 updated')).toBeNull();
  expect(screen.getByRole('button', { name: 'Leaves' })).toBeOnTheScreen();
});
