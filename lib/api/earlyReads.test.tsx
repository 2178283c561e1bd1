import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { readEarly, takeEarlyAnswers, takeEarlyRead } from './earlyReads';
import { appQueryClient, useApiQuery } from './query';
import { withFetchLog } from '@/test-utils/fetchLog';
import { withTestServer } from '@/test-utils/server';

const PATH = '/api/mobile/payroll/dates?employee_id=7';
const identity = (raw: unknown) => raw;

const server = withTestServer();
const sent = withFetchLog();
const sentPaths = () => sent().map((r) => r.path);
let answers = 0;
beforeEach(() => {
  answers = 0;
  server.handle(() => ({ body: { answer: (answers += 1) } }));
});
// Nothing started in one case is left for the next.
afterEach(() => void takeEarlyAnswers().concat([[PATH, takeEarlyRead(PATH)]]));

/** The hook over the app's own cache, made (as the home stack makes it) when the hook is first drawn. */
function watch(path: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={appQueryClient()}>{children}</QueryClientProvider>
  );
  return renderHook(() => useApiQuery(path, identity), { wrapper });
}

test('a read answered before the cache is made is in it from the first drawing, and is sent once', async () => {
  await expect(readEarly(PATH)).resolves.toEqual({ answer: 1 });
  const { result } = await watch(PATH);
  expect(result.current.data).toEqual({ answer: 1 });
  expect(result.current.isLoading).toBe(false);
  expect(sentPaths()).toEqual([PATH]);

  // A pull reads again from the server.
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.data).toEqual({ answer: 2 }));
  expect(sentPaths()).toEqual([PATH, PATH]);
});

test('a read still on its way answers the first read of its path instead of a second request', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.handle(async () => {
    await held;
    return { body: { answer: 'early' } };
  });
  void readEarly(PATH);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  const { result } = await watch(PATH);
  expect(result.current.isLoading).toBe(true);
  expect(sentPaths()).toEqual([PATH]);
  release();
  await waitFor(() => expect(result.current.data).toEqual({ answer: 'early' }));
  expect(sentPaths()).toEqual([PATH]);
});

test('each early read is started once and taken once', async () => {
  const first = readEarly(PATH);
  expect(readEarly(PATH)).toBe(first);
  expect(sentPaths()).toEqual([PATH]);
  await first;
  expect(takeEarlyRead(PATH)).toBe(first);
  expect(takeEarlyRead(PATH)).toBeUndefined();
  expect(takeEarlyAnswers()).toEqual([]);
});

test('a failed early read is no answer for the cache, whose own read then goes to the server', async () => {
  server.handle(() => ({ status: 500 }));
  await expect(readEarly(PATH)).rejects.toThrow('status 500');
  expect(takeEarlyAnswers()).toEqual([]);
  expect(takeEarlyRead(PATH)).toBeDefined();
  server.handle(() => ({ body: { answer: 'fresh' } }));
  const { result } = await watch(PATH);
  await waitFor(() => expect(result.current.data).toEqual({ answer: 'fresh' }));
  expect(sentPaths()).toEqual([PATH, PATH]);
});

/** A screen that reads its key again each time it opens, showing what it has. */
function Opening({ name }: { name: string }) {
  const { data } = useApiQuery(PATH, identity, { readOnOpen: true });
  return <Text>{`${name}: ${JSON.stringify(data ?? null)}`}</Text>;
}

test('an answer read as the app started is the opening read of every screen drawn with the cache, not of a later one', async () => {
  await readEarly(PATH);
  // The list and a request screen over it, drawn together (an address opened cold).
  const view = await render(
    <QueryClientProvider client={appQueryClient()}>
      <Opening name="list" />
      <Opening name="request" />
    </QueryClientProvider>,
  );
  expect(screen.getByText('list: {"answer":1}')).toBeOnTheScreen();
  expect(screen.getByText('request: {"answer":1}')).toBeOnTheScreen();
  expect(sentPaths()).toEqual([PATH]);

  // A screen opened afterwards reads again, as it would without the early read.
  await view.rerender(
    <QueryClientProvider client={appQueryClient()}>
      <Opening name="list" />
      <Opening name="request" />
      <Opening name="later" />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText('later: {"answer":2}')).toBeOnTheScreen());
  expect(sentPaths()).toEqual([PATH, PATH]);
});
