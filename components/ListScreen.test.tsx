import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListScreen } from './ListScreen';
import { useApiQuery } from '@/lib/api/query';
import { withFetchLog } from '@/test-utils/fetchLog';
import { endPull, isPulling, pullToRefresh, startPull } from '@/test-utils/pull';
import { renderWithClient } from '@/test-utils/render';
import { withTestServer, type Reply } from '@/test-utils/server';

type Row = { id?: unknown; name: string };
const PATH = '/api/mobile/rows';
const parseRows = (raw: unknown): Row[] => (Array.isArray(raw) ? (raw as Row[]) : []);

/** A list tab as the features build one: a server read drawn by ListScreen. */
function Rows({ onAction }: { onAction: () => void }) {
  const { data, refresh } = useApiQuery(PATH, parseRows);
  return (
    <ListScreen
      items={data}
      refresh={refresh}
      renderItem={(row) => <Text>{row.name}</Text>}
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

test('a failed first read keeps the busy indicator, with no button, until a later try brings the list', async () => {
  answer = { status: 500 };
  await renderWithClient(<Rows onAction={() => undefined} />);
  await waitFor(() => expect(reads()).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Request Thing' })).toBeNull();
  answer = { body: [] };
  // The cache tries again by itself after a short wait.
  expect(await screen.findByText('No Data', {}, { timeout: 4000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Request Thing' })).toBeOnTheScreen();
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
  answer = { status: 500 };
  await pullToRefresh('rows');
  expect(reads()).toBe(2);
  expect(isPulling('rows')).toBe(false);
  // The failure reaches the list too, and changes nothing in it.
  await waitFor(() => expect(screen.getByTestId('rows').props.data).toHaveLength(2));
  expect(shownRows()).toEqual(['Row a', 'Row b']);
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
