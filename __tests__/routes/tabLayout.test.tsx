import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { lazy, useCallback, useState, type ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { useOfferRefresh } from '@/components/tabs/headerRefresh';
import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { LEAVE_KIND } from '@/features/leaves/leaveKind';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import { SETTLE_MS } from '@/lib/api/whenReadsSettle';
import { usePullToRefresh } from '@/lib/api/usePullToRefresh';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import { provideScreenCode, type CodePlace } from '@/navigation/screenCodeAhead';
import HomeLayout from '@/routes/home/_layout';
import { signIn } from '@/test-utils/employee';
import TabLayout from '@/routes/home/(tabs)/_layout';
import LeavesLayout from '@/routes/home/(tabs)/leaves/_layout';

// The stand-in screens need no code of the real ones: the loader only notes what it is asked for.
const loadScreenCode = jest.fn(async (..._places: CodePlace[]) => {});
beforeEach(async () => {
  await AsyncStorage.clear();
  loadScreenCode.mockClear();
  provideScreenCode({ fetch: () => {}, load: loadScreenCode });
});
afterEach(() => provideScreenCode(undefined));
const asked = (place: CodePlace) =>
  loadScreenCode.mock.calls.filter((places) => places.includes(place)).length;

const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };

/** A stand-in screen whose code arrives only when the test calls `arrive`. */
function lateStub(text: string) {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Screen = lazy(async () => {
    await arrived;
    return { default: stub(text) };
  });
  // The router draws any component; its test context is typed for plain functions only.
  return { Screen: Screen as unknown as () => ReactElement, arrive };
}

/** The real home stack and tab group, over stand-in screens. */
async function renderHome({ leaves = stub('leave screen'), salary = stub('payslip screen') } = {}) {
  await renderRouter(
    {
      'home/_layout': HomeLayout,
      'home/(tabs)/_layout': TabLayout,
      'home/(tabs)/salary': salary,
      'home/(tabs)/cashAdvance': stub('cash advance screen'),
      'home/(tabs)/leaves': { default: leaves },
      'home/(tabs)/overtime': stub('overtime screen'),
      'home/setting': stub('settings screen'),
      'home/changePass': stub('password screen'),
    },
    { initialUrl: '/home' },
  );
}

const tab = (name: string) => screen.getByRole('button', { name });

test('home opens on Payroll; another tab takes the focus and the label', async () => {
  await renderHome();
  expect(screen).toHavePathname('/home/salary');
  expect(tab('Payroll')).toBeSelected();
  expect(within(tab('Payroll')).getByText('Payroll')).toBeOnTheScreen();
  expect(within(tab('Leaves')).queryByText('Leaves')).toBeNull();

  await fireEvent.press(tab('Leaves'));
  expect(screen).toHavePathname('/home/leaves');
  expect(tab('Leaves')).toBeSelected();
  expect(within(tab('Leaves')).getByText('Leaves')).toBeOnTheScreen();
  expect(within(tab('Payroll')).queryByText('Payroll')).toBeNull();
});

test("a tab's badge counts the signed-in employee's rows marked in the list of its kind, and goes with them", async () => {
  await signIn();
  await renderHome();
  // Every row read is on the list, and updated.
  const mark = (employeeId: number, kind: string, ids: string[]) =>
    UpdatedMarks.listed(UpdatedMarks.session(), employeeId, kind, ids, ids);
  await act(async () => {
    mark(7, LEAVE_KIND, ['1', '2']);
    mark(7, CASH_ADVANCE_KIND, ['4']);
    // Another employee's marks are no badge of this one.
    mark(8, OVERTIME_KIND, ['5']);
  });
  expect(
    within(await screen.findByRole('button', { name: 'Leaves, 2 updated' })).getByLabelText('2 updated'),
  ).toBeOnTheScreen();
  expect(tab('Loan, 1 updated')).toBeOnTheScreen();
  expect(tab('Payroll')).toBeOnTheScreen();
  expect(tab('Overtime')).toBeOnTheScreen();
  await act(async () => {
    UpdatedMarks.clear(7, LEAVE_KIND);
    mark(7, OVERTIME_KIND, ['5']);
    // A list read again without a marked row counts it no more.
    UpdatedMarks.listed(UpdatedMarks.session(), 7, CASH_ADVANCE_KIND, ['6'], []);
  });
  expect(tab('Leaves')).toBeOnTheScreen();
  expect(tab('Loan')).toBeOnTheScreen();
  expect(tab('Overtime, 1 updated')).toBeOnTheScreen();
  expect(screen.queryByLabelText('2 updated')).toBeNull();
});

test('a tab whose code has not arrived switches on the press and shows its screen once the code is here', async () => {
  const late = lateStub('leave screen');
  await renderHome({ leaves: late.Screen });
  await fireEvent.press(tab('Leaves'));
  expect(screen).toHavePathname('/home/leaves');
  expect(tab('Leaves')).toBeSelected();
  expect(screen.queryByText('leave screen')).toBeNull();
  await act(async () => late.arrive());
  expect(await screen.findByText('leave screen')).toBeOnTheScreen();
  expect(tab('Leaves')).toBeSelected();
});

test.each([
  ['pressing the focused tab', 'Payroll', 'press'],
  ['a long press on another tab', 'Overtime', 'longPress'],
] as const)('%s switches nothing', async (_name, label, gesture) => {
  await renderHome();
  await fireEvent(tab(label), gesture);
  expect(screen).toHavePathname('/home/salary');
  expect(tab('Payroll')).toBeSelected();
});

test("the request screens' code is fetched only once the employee has left Payroll and home has settled", async () => {
  jest.useFakeTimers();
  try {
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS + 3_000));
    expect(asked('requestScreens')).toBe(0);
    await fireEvent.press(tab('Leaves'));
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS + 3_000));
    expect(asked('requestScreens')).toBe(1);
    await fireEvent.press(tab('Payroll'));
    await fireEvent.press(tab('Overtime'));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(asked('requestScreens')).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

test('once home has settled, the code of the rest of home is fetched, and only once', async () => {
  jest.useFakeTimers();
  try {
    await renderHome();
    expect(asked('restOfHome')).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS + 3_000));
    expect(asked('restOfHome')).toBe(1);
    await fireEvent.press(tab('Leaves'));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(asked('restOfHome')).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

test('the header glyph opens settings over the tabs; back returns to the same tab', async () => {
  await renderHome();
  await fireEvent.press(tab('Overtime'));
  expect(screen).toHavePathname('/home/overtime');
  await fireEvent.press(screen.getByRole('link', { name: 'Settings' }));
  expect(screen).toHavePathname('/home/setting');
  expect(screen.getByText('settings screen')).toBeOnTheScreen();
  await act(() => router.back());
  expect(screen).toHavePathname('/home/overtime');
  expect(tab('Overtime')).toBeSelected();
});

describe('a details or request screen of a feature tab', () => {
  /** The home stack and tab group over the real leave feature stack, its screens stood in for. */
  async function renderLeaves() {
    await renderRouter(
      {
        'home/_layout': HomeLayout,
        'home/(tabs)/_layout': TabLayout,
        'home/(tabs)/salary': stub('payslip screen'),
        'home/(tabs)/cashAdvance': stub('cash advance screen'),
        'home/(tabs)/leaves/_layout': LeavesLayout,
        'home/(tabs)/leaves/index': stub('leave list'),
        'home/(tabs)/leaves/details': stub('leave details'),
        'home/(tabs)/leaves/request': stub('leave request'),
        'home/(tabs)/overtime': stub('overtime screen'),
        'home/setting': stub('settings screen'),
        'home/changePass': stub('password screen'),
      },
      { initialUrl: '/home/leaves' },
    );
    await screen.findByText('leave list');
  }

  /** The tab header (its title and settings link) and the tab bar, as far as they are drawn. */
  const frame = (includeHiddenElements = false) => ({
    title: screen.queryAllByText('Leaves', { includeHiddenElements }).length > 0,
    settings: screen.queryAllByRole('link', { name: 'Settings', includeHiddenElements }).length > 0,
    tabs: screen.queryAllByRole('button', { name: /^(Payroll|Loan|Leaves|Overtime)$/, includeHiddenElements })
      .length,
  });
  const shown = { title: true, settings: true, tabs: 4 };

  let platform: { restore: () => void } | undefined;
  afterEach(() => platform?.restore());

  test.each(['details', 'request'])(
    'on the web, %s hides the tab header and bar until back',
    async (name) => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
      await renderLeaves();
      expect(frame()).toEqual(shown);
      await act(() => router.push(`/home/leaves/${name}`));
      expect(await screen.findByText(`leave ${name}`)).toBeOnTheScreen();
      expect(frame()).toEqual({ title: false, settings: false, tabs: 0 });
      await act(() => router.back());
      expect(screen).toHavePathname('/home/leaves');
      expect(frame()).toEqual(shown);
    },
  );

  test('on a phone the header and bar stay, for the full-screen modal to cover', async () => {
    await renderLeaves();
    await act(() => router.push('/home/leaves/details'));
    expect(await screen.findByText('leave details')).toBeOnTheScreen();
    expect(frame(true)).toEqual(shown);
  });
});

describe('"Refresh" in the header', () => {
  let finishRead = () => {};
  const reads = jest.fn();
  /** A stand-in screen that offers its header the pull's read, which ends when the test says. */
  const refreshing = (name: string) =>
    function RefreshingScreen() {
      const [readCount, setReadCount] = useState(0);
      const refresh = useCallback(async () => {
        reads(name);
        await new Promise<void>((resolve) => (finishRead = resolve));
        setReadCount((n) => n + 1);
      }, []);
      const { refreshing: pulling, onRefresh } = usePullToRefresh(refresh);
      useOfferRefresh(pulling, onRefresh);
      return <Text>{`${name} read ${readCount} times${pulling ? ', pulling' : ''}`}</Text>;
    };

  let platform: { restore: () => void } | undefined;
  afterEach(() => {
    platform?.restore();
    reads.mockClear();
  });
  const refreshButtons = () =>
    screen.queryAllByRole('button', { name: 'Refresh', includeHiddenElements: true });

  test("on the web runs the shown tab's pull, busy until its read ends; a tab offering none has none", async () => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    await renderHome({ salary: refreshing('payslip'), leaves: refreshing('list') });
    await screen.findByText('payslip read 0 times');
    expect(refreshButtons()).toHaveLength(1);
    await fireEvent.press(tab('Leaves'));
    await screen.findByText('list read 0 times');
    // The payslip's header stays drawn under the list's; only the shown tab offers a refresh.
    expect(refreshButtons()).toHaveLength(1);

    await fireEvent.press(refreshButtons()[0]!);
    expect(screen.getByText('list read 0 times, pulling')).toBeOnTheScreen();
    expect(refreshButtons()[0]).toBeDisabled();
    expect(refreshButtons()[0]).toBeBusy();
    await fireEvent.press(refreshButtons()[0]!);
    expect(reads.mock.calls).toEqual([['list']]);

    await act(async () => finishRead());
    expect(screen.getByText('list read 1 times')).toBeOnTheScreen();
    expect(refreshButtons()[0]).toBeEnabled();

    await fireEvent.press(tab('Overtime'));
    await screen.findByText('overtime screen');
    expect(refreshButtons()).toHaveLength(0);
  });

  test('on a phone there is no button: the pull stays', async () => {
    await renderHome({ salary: refreshing('payslip'), leaves: refreshing('list') });
    await screen.findByText('payslip read 0 times');
    await fireEvent.press(tab('Leaves'));
    await screen.findByText('list read 0 times');
    expect(refreshButtons()).toHaveLength(0);
  });
});
