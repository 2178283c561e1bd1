/*
 * Files a request through the hook and a test HTTP server, then asks the seen store which rows of
 * the list are marked. Each test reads the list once as employee 7, files, and reads again with a
 * row more, so the second result shows whether the filing was noted. The first read has to come
 * first, as later rows count as new against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useForm } from 'react-hook-form';

import { createQueryClient } from '../api/query';
import { Seen } from '../seen/seenStore';
import { FILED_MESSAGE, useRequestFiling } from './useRequestFiling';
import { withTestServer } from '@/test-utils/server';

const server = withTestServer();
const KIND = 'things';
const seenBefore = [{ id: '1', status: 'pending' }];
const withNew = [{ id: '2', status: 'pending' }, ...seenBefore];

/** A request screen's filing of one kind: a real POST, refused when the server says so. */
function useThingFiling(employee: { id: number }) {
  const form = useForm<{ reason: string }>({ defaultValues: { reason: 'Trip' } });
  return useRequestFiling({
    employee,
    form,
    draft: { filed: async () => undefined },
    // Throwing is what makes the hook treat the filing as failed: `Seen.filed` is skipped and the
    // error becomes the message.
    file: async (values, employeeId) => {
      const response = await fetch(`${server.url}/things/file`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...values, employee_id: employeeId }),
      });
      if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
    },
    kind: KIND,
    listReads: [],
    onLeave: () => undefined,
  });
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={createQueryClient()}>{children}</QueryClientProvider>;
}

async function fileAs(employee: { id: number }) {
  const { result } = await renderHook(() => useThingFiling(employee), { wrapper });
  await act(async () => result.current.submit());
  // `submit` returns nothing to await, so the message marks the end: on success it is set after
  // `Seen.filed` and `draft.filed` have finished. A filing that sends nothing leaves it null, and
  // this wait times out.
  await waitFor(() => expect(result.current.message).not.toBeNull());
  return result.current.message;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Employee 7 is the one signed in.
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
});

test("a filed request's new row is the employee's own and is not marked; a later new row is", async () => {
  server.handle(() => ({ body: { ok: true } }));
  await Seen.read(7, KIND, seenBefore);
  await expect(fileAs({ id: 7 })).resolves.toBe(FILED_MESSAGE);
  await expect(Seen.read(7, KIND, withNew)).resolves.toEqual([]);
  // Row 2 was seen by the read above, so row 3 alone is new, and the one filing no longer accounts
  // for it.
  await expect(Seen.read(7, KIND, [{ id: '3', status: 'pending' }, ...withNew])).resolves.toEqual(['3']);
});

test.each([
  ['refused by the server', 500, 7],
  ['by another employee', 200, 8],
])('a filing %s leaves the new row marked', async (_name, status, filer) => {
  // With 500 `Seen.filed` is never reached; with 200 it notes employee 8, not 7.
  server.handle(() => ({ status, body: { ok: true } }));
  await Seen.read(7, KIND, seenBefore);
  // The other employee files on this device, then employee 7 signs in again.
  await AsyncStorage.setItem('user', JSON.stringify({ id: filer }));
  await fileAs({ id: filer });
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
  await expect(Seen.read(7, KIND, withNew)).resolves.toEqual(['2']);
});
