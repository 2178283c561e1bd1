import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { CASH_ADVANCE_KIND } from '@/features/cashAdvance/cashAdvanceKind';
import { LEAVE_KIND } from '@/features/leaves/leaveKind';
import { OVERTIME_KIND } from '@/features/overtime/overtimeKind';
import { Seen } from '@/lib/seen/seenStore';
import { withFetchLog } from '@/test-utils/fetchLog';
import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer, type SeenRequest } from '@/test-utils/server';
import { testEmployee } from '@/test-utils/employee';

// Wednesday 1 May 2024, 20:30 in GMT+8. The calendars keep the Date they find when they load, so the
// clock is fixed before any route is loaded.
jest.useFakeTimers({ now: new Date('2024-05-01T12:30:00.000Z') });

const employee = testEmployee({ ref_salary_grades: { name: 'SG-11', amount: 20000 } });

const leaveTypes = [
  { id: 1, trans_leave_types: { id: 3, ref_leave_type_details: { name: 'Vacation Leave' } } },
];

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressDay = (key: string) => fireEvent.press(screen.getByTestId(`calendar.day_${key}`));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

type Kind = {
  list: string;
  requestButton: string;
  /** The list's read, and the row the server adds to it once filed, from the filed body. */
  listPath: string;
  row: (body: Record<string, unknown>) => Record<string, unknown>;
  filePath: string;
  /** What the request screen reads besides, answered here. */
  reads: Record<string, unknown>;
  fill: () => Promise<void>;
  /** How the filed request shows on the list. */
  shown: string;
  /** The kind its list's "Updated" marks know it by. */
  seen: string;
};

const kinds: Record<'leave' | 'overtime' | 'cash advance', Kind> = {
  leave: {
    list: '/home/leaves',
    requestButton: 'Request Leave',
    listPath: '/api/mobile/leaves?employee_id=7',
    row: (body) => ({
      id: 50,
      ...body,
      trans_leave_types: { ref_leave_type_details: { name: 'Vacation Leave' } },
    }),
    filePath: '/api/mobile/leaves/file',
    reads: {
      '/api/mobile/leaves/file?employee_id=7': leaveTypes,
      '/api/mobile/holidays/adjacents/2024': { combinedHolidays: [] },
    },
    fill: async () => {
      await screen.findByTestId('calendar');
      await fireEvent.press(screen.getByTestId('select-leave_type_id'));
      const matches = await screen.findAllByText('Vacation Leave');
      await fireEvent.press(matches[matches.length - 1]!);
      await type('Reason', 'Family trip');
      await pressDay('2024-05-06');
      await pressDay('2024-05-07');
    },
    shown: 'Reason: Family trip',
    seen: LEAVE_KIND,
  },
  overtime: {
    list: '/home/overtime',
    requestButton: 'Request Overtime',
    listPath: '/api/mobile/overtime?employee_id=7',
    row: (body) => ({ id: 51, date: '2024-05-10T00:00:00.000Z', status: 'pending', ...body }),
    filePath: '/api/mobile/overtime/file',
    reads: {
      '/api/mobile/overtime/file?employee_id=7&clock_out=17:00:00': [
        { id: 31, timestamp: '2024-05-10T19:30:45.000Z' },
      ],
    },
    fill: async () => {
      await screen.findByText('Select Date');
      await pressDay('2024-05-10');
      await type('Requested Duration', '45');
      await type('Reason', 'Closing');
    },
    shown: 'Reason: Closing',
    seen: OVERTIME_KIND,
  },
  'cash advance': {
    list: '/home/cashAdvance',
    requestButton: 'Request Cash Advance',
    listPath: '/api/mobile/cash-advance?employee_id=7',
    row: (body) => ({ id: 52, status: 'pending', created_at: '2024-05-01T12:30:00.000Z', ...body }),
    filePath: '/api/mobile/cash-advance/file',
    reads: {},
    fill: async () => {
      await type('Amount', '5432');
      await type('Reason', 'School fees');
    },
    shown: '₱5,432.00',
    seen: CASH_ADVANCE_KIND,
  },
};

const server = withTestServer();
const sent = withFetchLog();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(employee));
});

test.each(Object.entries(kinds))(
  'a filed %s is on its list when the employee is back, without a pull, and not marked "Updated"',
  async (_kind, kind) => {
    const rows: Record<string, unknown>[] = [];
    server.handle((req: SeenRequest) => {
      if (req.method === 'POST' && req.path === kind.filePath) {
        rows.unshift(kind.row(req.body as Record<string, unknown>));
        return { body: { id: 99 } };
      }
      if (req.path === kind.listPath) return { body: rows };
      return req.path in kind.reads ? { body: kind.reads[req.path] } : { status: 404 };
    });
    const listReads = () => sent().filter((r) => r.path === kind.listPath).length;

    await renderRouter(ROUTES_DIR, { initialUrl: kind.list });
    await screen.findByText('No Data');
    expect(listReads()).toBe(1);
    await press(kind.requestButton);
    await kind.fill();
    await press('Submit');
    expect(await screen.findByText('Request has been filed successfully!')).toBeOnTheScreen();
    await press('Ok');
    await waitFor(() => expect(screen).toHavePathname(kind.list));

    expect(await screen.findByText(kind.shown)).toBeOnTheScreen();
    expect(listReads()).toBe(2);
    expect(screen.queryByText('No Data')).toBeNull();
    // The new row is the employee's own filing: once the list's reading has been compared (a step
    // queued after it, which changes nothing, has run), nothing is marked, on the list or its tab.
    await act(() => Seen.takeDecided(7, kind.seen, []));
    expect(await Seen.statuses(7, kind.seen)).toEqual({ [String(kind.row({}).id)]: expect.any(String) });
    expect(screen.queryByText('Updated')).toBeNull();
    expect(screen.queryAllByLabelText(/ updated$/)).toEqual([]);
  },
);
