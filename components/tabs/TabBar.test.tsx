import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Text } from 'react-native';

import { TabBar, tabLabel } from './TabBar';
import { themes } from '@/lib/theme/theme';

const { colors } = themes.light;

const tabs = [
  ['inbox', 'Inbox'],
  ['drafts', 'Drafts'],
  ['sent', 'Sent'],
  ['archive', 'Archive'],
] as const;

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** The bar as the tab group hands it over, with an emitter whose listeners may cancel a press. */
async function renderBar(
  focusedIndex: number,
  { prevent = false, badges = {} as Record<string, Options['tabBarBadge']> } = {},
) {
  const routes = tabs.map(([name]) => ({ key: `${name}-key`, name, params: { from: 'test' } }));
  // Each glyph tells what the bar drew it with.
  const descriptors = Object.fromEntries(
    tabs.map(([name, title]) => [
      `${name}-key`,
      {
        options: {
          title,
          tabBarIcon: ({ color, focused, size }) => (
            <Text testID={`${name}-glyph`} style={{ color, fontSize: size }}>
              {focused ? 'focused' : 'idle'}
            </Text>
          ),
          tabBarBadge: badges[name],
        } satisfies Options,
      },
    ]),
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
      const glyph = within(cell).getByTestId(`${name}-glyph`);
      expect(glyph).toHaveStyle({ color: focused ? colors.secondary : colors.tabIdle, fontSize: 24 });
      expect(glyph).toHaveTextContent(focused ? 'focused' : 'idle');
      expect(within(cell).queryByText(title) !== null).toBe(focused);
    }
    expect(screen.getByText(focusedTitle)).toHaveStyle({ color: colors.secondary });
  },
);

describe('presses', () => {
  test('pressing another tab announces the press, then switches to it', async () => {
    const { emitted, navigateToTab } = await renderBar(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Sent' }));
    expect(emitted).toEqual([{ type: 'tabPress', target: 'sent-key', canPreventDefault: true }]);
    expect(navigateToTab).toHaveBeenCalledWith('sent-key');
  });

  test('each press on another tab switches to it at once, in the order pressed', async () => {
    const { navigateToTab } = await renderBar(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Drafts' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sent' }));
    expect(navigateToTab.mock.calls).toEqual([['drafts-key'], ['archive-key'], ['sent-key']]);
  });

  test.each([
    ['pressing the focused tab', 'Inbox', 'press', {}, 'tabPress'],
    ['a press that a listener cancels', 'Drafts', 'press', { prevent: true }, 'tabPress'],
    ['a long press on another tab', 'Archive', 'longPress', {}, 'tabLongPress'],
  ] as const)('%s announces it and switches nothing', async (_name, label, gesture, opts, type) => {
    const { emitted, navigateToTab } = await renderBar(0, opts);
    await fireEvent(screen.getByRole('button', { name: label }), gesture);
    expect(emitted.map((e) => e.type)).toEqual([type]);
    expect(navigateToTab).not.toHaveBeenCalled();
  });
});

test.each([
  [{ tabBarLabel: 'In', title: 'Inbox' }, 'In'],
  [{ title: 'Inbox' }, 'Inbox'],
  [{}, 'inbox'],
  [undefined, 'inbox'],
])('the label of %j is "%s"', (options, expected) => {
  expect(tabLabel(options, 'inbox')).toBe(expected);
});

test('a tab with a count of updated rows shows it, labelled "{N} updated", and says it in its name', async () => {
  await renderBar(0, { badges: { sent: 2, drafts: 1, archive: 0 } });
  const sent = screen.getByRole('button', { name: 'Sent, 2 updated' });
  expect(within(sent).getByLabelText('2 updated')).toHaveTextContent('2');
  expect(
    within(screen.getByRole('button', { name: 'Drafts, 1 updated' })).getByLabelText('1 updated'),
  ).toBeOnTheScreen();
  // None counted: no badge, and the plain name.
  expect(screen.getByRole('button', { name: 'Archive' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('updated-badge')).toHaveLength(2);
});
