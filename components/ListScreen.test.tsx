import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ListScreen } from './ListScreen';
import { NOT_ANSWERING } from './NotAnsweringLine';
import { createQueryClient, useApiQuery } from '@/lib/api/query';
import { seenRow } from '@/lib/seen/seenCompare';
import { Seen } from '@/lib/seen/seenStore';
import { UpdatedMarks } from '@/lib/seen/updatedMarks';
import { signIn, testEmployee } from '@/test-utils/employee';
import { withFetchLog } from '@/test-utils/fetchLog';
import { endPull, isPulling, pullToRefresh, startPull } from '@/test-utils/pull';
import { renderWithClient } from '@/test-utils/render';
import { withTestServer, type Reply } from '@/test-utils/server';
import { shownText } from '@/test-utils/shownText';

type Row = { id?: unknown; name: string; status?: string };
const PATH = '/api/mobile/rows';
const parseRows = (raw: unknown): Row[] => (Array.isArray(raw) ? (raw as Row[]) : []);

/** A list tab as the features build one: a server read drawn by ListScreen. */
function Rows({ onAction }: { onAction: () => void }) {
  const { data, refresh, hasFailed } = useApiQuery(PATH, parseRows);
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      failing={hasFailed}
      renderItem={(row) => <Text>{row.name}</Text>}
      details="details"
      idOf={(row) => row.id}
      actionLabel="Request Thing"
      onAction={onAction}
      testID="rows"
    />
  );
}

const server = withTestServer();
const sent = withFetchLog();
let answer: Reply;
beforeEach(() => {
  answer = { body: [{ id: 1, name: 'First' }] };
  server.handle((req) => (req.path === PATH ? answer : { status: 404 }));
});

const reads = () => sent().filter((r) => r.path === PATH).length;
const shownRows = () => screen.queryAllByText(/^Row /).map((t) => t.props.children as string);

async function openList() {
  const onAction = jest.fn();
  await renderWithClient(<Rows onAction={onAction} />);
  await screen.findByRole('button', { name: 'Request Thing' });
  return onAction;
}

test.each<[string, Row[], string[]]>([
  ['an empty list shows "No Data"', [], []],
  [
    'rows come in the server order, repeated and missing ids included',
    [
      { id: 3, name: 'Row c' },
      { id: 1, name: 'Row a' },
      { id: 1, name: 'Row a again' },
      { name: 'Row without id' },
      { id: null, name: 'Row with a null id' },
    ],
    ['Row c', 'Row a', 'Row a again', 'Row without id', 'Row with a null id'],
  ],
])('%s; the button under the list runs its action', async (_name, body, shown) => {
  const errors = jest.spyOn(console, 'error');
  answer = { body };
  const onAction = await openList();
  expect(shownRows()).toEqual(shown);
  expect(screen.queryByText('No Data') !== null).toBe(shown.length === 0);
  // Clashing row keys would be reported (React may drop or repeat such rows).
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  await fireEvent.press(screen.getByRole('button', { name: 'Request Thing' }));
  expect(onAction).toHaveBeenCalledTimes(1);
});

test('a failed first read keeps the busy indicator, saying the server is not answering, until a later try brings the list', async () => {
  answer = { status: 500 };
  await renderWithClient(<Rows onAction={() => undefined} />);
  await waitFor(() => expect(reads()).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // Said once the read has failed, not while it is first under way.
  expect(await screen.findByText(NOT_ANSWERING)).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Request Thing' })).toBeNull();
  answer = { body: [] };
  // The cache tries again by itself after a short wait.
  expect(await screen.findByText('No Data', {}, { timeout: 4000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Request Thing' })).toBeOnTheScreen();
  expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
});

test('a first read under way says nothing of the server', async () => {
  let release = () => undefined as void;
  server.handle(() => new Promise((resolve) => (release = () => resolve({ body: [] }))));
  await renderWithClient(<Rows onAction={() => undefined} />);
  await waitFor(() => expect(reads()).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
});

test('a pull shows its indicator while the read runs, keeps the rows meanwhile, then shows what is new', async () => {
  answer = { body: [{ id: 1, name: 'Row a' }] };
  await openList();
  let answerPull = (_reply: Reply) => undefined as void;
  server.handle(() => new Promise<Reply>((resolve) => (answerPull = resolve)));
  const pull = await startPull('rows');
  // The server holds the pull's read until the test answers it.
  await waitFor(() => expect(server.requests.filter((r) => r.path === PATH)).toHaveLength(2));
  expect(reads()).toBe(2);
  expect(isPulling('rows')).toBe(true);
  expect(shownRows()).toEqual(['Row a']);
  answerPull({
    body: [
      { id: 2, name: 'Row new' },
      { id: 1, name: 'Row a' },
    ],
  });
  await endPull(pull);
  expect(isPulling('rows')).toBe(false);
  await waitFor(() => expect(shownRows()).toEqual(['Row new', 'Row a']));
});

test('a failed pull ends its indicator and keeps the rows', async () => {
  answer = {
    body: [
      { id: 1, name: 'Row a' },
      { id: 2, name: 'Row b' },
    ],
  };
  await openList();
  expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
  answer = { status: 500 };
  await pullToRefresh('rows');
  expect(reads()).toBe(2);
  expect(isPulling('rows')).toBe(false);
  // The failure reaches the list too, and changes nothing in it but the line over it.
  await waitFor(() => expect(screen.getByTestId('rows').props.data).toHaveLength(2));
  expect(shownRows()).toEqual(['Row a', 'Row b']);
  expect(await screen.findByText(NOT_ANSWERING)).toBeOnTheScreen();

  // The read is tried again by itself; the line goes once a try succeeds.
  answer = { body: [{ id: 3, name: 'Row c' }] };
  await waitFor(() => expect(shownRows()).toEqual(['Row c']), { timeout: 4000 });
  expect(screen.queryByText(NOT_ANSWERING)).toBeNull();
});

test('a pull on an empty list that brings rows replaces "No Data"', async () => {
  answer = { body: [] };
  await openList();
  expect(screen.getByText('No Data')).toBeOnTheScreen();
  answer = { body: [{ id: 1, name: 'Row a' }] };
  await pullToRefresh('rows');
  await waitFor(() => expect(shownRows()).toEqual(['Row a']));
  expect(screen.queryByText('No Data')).toBeNull();
});

/** A row drawn as the features draw theirs (memoized, by functions of the module), noting each drawing. */
const drawings: string[] = [];
const CountedRow = memo(function CountedRow({ row, onPress }: { row: Row; onPress: (row: Row) => void }) {
  drawings.push(row.name);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(row)}>
      <Text>{row.name}</Text>
    </Pressable>
  );
});
const countedRow = (row: Row, open: (row: Row) => void) => <CountedRow row={row} onPress={open} />;
const rowId = (row: Row) => row.id;

function CountedRows() {
  const { data, refresh } = useApiQuery(PATH, parseRows);
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={countedRow}
      details="details"
      idOf={rowId}
      actionLabel="Request Thing"
      onAction={() => undefined}
      testID="rows"
    />
  );
}

test('a pull draws again only the rows that changed: a long list stays light to update', async () => {
  answer = {
    body: [
      { id: 1, name: 'Row a' },
      { id: 2, name: 'Row b' },
    ],
  };
  await renderWithClient(<CountedRows />);
  await screen.findByText('Row b');
  drawings.length = 0;
  answer = {
    body: [
      { id: 1, name: 'Row a' },
      { id: 2, name: 'Row b, changed' },
    ],
  };
  await pullToRefresh('rows');
  await screen.findByText('Row b, changed');
  expect(drawings).toEqual(['Row b, changed']);
});

describe('rows changed since the employee last looked', () => {
  const KIND = 'things';
  const rowOf = (row: Row) => seenRow(row.id, row.status);

  function ThingList() {
    const { data, refresh } = useApiQuery(PATH, parseRows);
    return (
      <ListScreen
        items={data}
        refresh={refresh}
        seen={{ kind: KIND, employeeId: 7, rowOf }}
        details="details"
        renderItem={(row, open) => (
          <Pressable accessibilityRole="button" onPress={() => open(row)}>
            <Text>{row.name}</Text>
          </Pressable>
        )}
        idOf={(row) => row.id}
        actionLabel="Request Thing"
        onAction={() => undefined}
        testID="rows"
      />
    );
  }

  function Details() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Text>{`details of ${id}`}</Text>;
  }

  function Layout() {
    const [client] = useState(createQueryClient);
    return (
      <QueryClientProvider client={client}>
        <Stack />
      </QueryClientProvider>
    );
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    await signIn(testEmployee({ id: 7 }));
  });

  test('are labelled "Updated" and counted for the tab until opened; a row opens its details by its id', async () => {
    await Seen.read(7, KIND, [
      { id: '1', status: 'pending' },
      { id: '2', status: 'pending' },
    ]);
    answer = {
      body: [
        { id: 3, name: 'Row c', status: 'pending' },
        { id: 1, name: 'Row a', status: 'Approved' },
        { id: 2, name: 'Row b', status: 'PENDING' },
      ],
    };
    await renderRouter({ _layout: Layout, index: ThingList, details: Details }, { initialUrl: '/' });
    await waitFor(() =>
      expect(shownText(screen.getByTestId('rows'))).toBe('Updated Row c Updated Row a Row b'),
    );
    expect(UpdatedMarks.current(7, KIND)).toEqual(new Set(['3', '1']));

    await fireEvent.press(screen.getByRole('button', { name: 'Row a' }));
    expect(await screen.findByText('details of 1')).toBeOnTheScreen();
    await act(() => router.back());
    expect(shownText(screen.getByTestId('rows'))).toBe('Updated Row c Row a Row b');
    expect(UpdatedMarks.current(7, KIND)).toEqual(new Set(['3']));
  });

  test('the first look at a list labels nothing', async () => {
    answer = { body: [{ id: 1, name: 'Row a', status: 'approved' }] };
    await renderRouter({ _layout: Layout, index: ThingList, details: Details }, { initialUrl: '/' });
    await screen.findByText('Row a');
    await waitFor(async () => expect(await Seen.statuses(7, KIND)).toEqual({ 1: 'approved' }));
    expect(shownText(screen.getByTestId('rows'))).toBe('Row a');
  });
});

describe('a list read that settles once its employee is signed out', () => {
  const KIND = 'things';
  const rowOf = (row: Row) => seenRow(row.id, row.status);

  function ThingList() {
    const { data, refresh } = useApiQuery(PATH, parseRows);
    return (
      <ListScreen
        items={data}
        refresh={refresh}
        seen={{ kind: KIND, employeeId: 7, rowOf }}
        details="details"
        renderItem={(row) => <Text>{row.name}</Text>}
        idOf={(row) => row.id}
        actionLabel="Request Thing"
        onAction={() => undefined}
        testID="rows"
      />
    );
  }

  const before = { 1: 'pending' };

  test.each([
    ['signed out: the record removed and the marks forgotten', null, true],
    ['the record removed, as by another window', null, false],
    ['another employee signed in meanwhile', testEmployee({ id: 8 }), true],
  ] as const)('%s: marks and keeps nothing', async (_name, nextRecord, forget) => {
    await AsyncStorage.clear();
    await signIn(testEmployee({ id: 7 }));
    await Seen.read(7, KIND, [{ id: '1', status: 'pending' }]);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handle(async () => {
      await held;
      return {
        body: [
          { id: 2, name: 'Row b', status: 'pending' },
          { id: 1, name: 'Row a', status: 'approved' },
        ],
      };
    });
    await renderWithClient(<ThingList />);
    await waitFor(() => expect(reads()).toBe(1));

    await AsyncStorage.removeItem('user');
    if (nextRecord) await signIn(nextRecord);
    if (forget) UpdatedMarks.clearAll();
    await act(async () => release());
    await screen.findByText('Row b');
    // Once a step queued after the reading's comparison has run, the comparison has ended.
    await act(() => Seen.takeDecided(7, KIND, []));
    expect(screen.queryByText('Updated')).toBeNull();
    expect(UpdatedMarks.current(7, KIND).size).toBe(0);
    expect(UpdatedMarks.current(8, KIND).size).toBe(0);
    expect(await Seen.statuses(7, KIND)).toEqual(before);
  });
});
