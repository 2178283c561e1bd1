/*
 * Drives the payroll screen through its router to check "Save as PDF" from the press to the share
 * sheet. A local server answers the periods and payslips, while mocked native modules record the
 * HTML sent to print, the file move and the address shared. Each test that prints sets its own
 * print result, since the shared setup prepares only the sharing mocks. The failures, the empty
 * payslip and the hidden amounts go through the same screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { ROUTES_DIR } from '@/test-utils/routes';
import { withTestServer } from '@/test-utils/server';

// The phone's print service and share sheet are native; the test stands in for them.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// A stand-in for the device's files: a move renames the file in place, as the module does.
const mockMoves: { from: string; to: string; overwrite?: boolean }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    moveSync(to: { uri: string }, options?: { overwrite?: boolean }) {
      mockMoves.push({ from: this.uri, to: to.uri, overwrite: options?.overwrite });
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

/**
 * The amount is unknown because the payslips below send it both as text and as a number.
 */
const line = (type: string, name: string, amount: unknown) => ({ amount, ref_payheads: { name, type } });
/**
 * Keyed by date_id. Period 11 comes to 15000.50 - 1500 = 13500.50, and its earning's name is
 * markup, so that the PDF's escaping can be checked. Period 12 has no lines.
 */
const slips: Record<string, unknown[]> = {
  '11': [line('earning', '<img src=x onerror=alert(1)>', '15000.50'), line('deduction', 'SSS', 1500)],
  '12': [],
};

withTestServer((req) => {
  if (req.path.startsWith('/api/mobile/payroll/dates?')) {
    return {
      body: [
        { id: 11, start_date: '2025-01-01', end_date: '2025-01-15' },
        { id: 12, start_date: '2025-01-16', end_date: '2025-01-31' },
      ],
    };
  }
  // A date_id with no entry, such as 0, is answered with an empty payslip.
  return { body: slips[/date_id=(\d+)/.exec(req.path)?.[1] ?? ''] ?? [] };
});

const USER = { id: 7, first_name: 'Ana', last_name: 'Reyes', email: 'ana@x.ph' };

beforeEach(async () => {
  // Forgets the recorded calls, so that calls[0] is the current test's first print; it does not
  // remove implementations set earlier.
  jest.clearAllMocks();
  // Emptied in place, because the mocked File pushes into this very array.
  mockMoves.length = 0;
  await AsyncStorage.clear();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
});

async function openPayroll() {
  await AsyncStorage.setItem('user', JSON.stringify(USER));
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  // Period 11 is listed first and so is the one chosen; its net on the screen means that the
  // button has a payslip and a period to work with.
  await screen.findByLabelText('Net Salary: ₱13,500.50');
}

const saveButton = () => screen.getByRole('button', { name: 'Save as PDF' });

test('the PDF of the payslip is printed from its HTML and offered in the share sheet under its file name', async () => {
  // Will hold the resolver of the print promise, so that the test decides when printing ends and
  // can look at the busy button before that.
  let printed: (file: { uri: string }) => void = () => undefined;
  jest
    .mocked(Print.printToFileAsync)
    .mockImplementation(() => new Promise((resolve) => (printed = resolve as typeof printed)));
  await openPayroll();
  await fireEvent.press(saveButton());

  // Busy while the document is made.
  const busy = await screen.findByRole('button', { name: 'Making PDF…' });
  expect(busy).toBeDisabled();
  const { html } = jest.mocked(Print.printToFileAsync).mock.calls[0]![0]!;
  expect(html).toContain('<p class="ps-name">Ana Reyes</p>');
  expect(html).toContain('<p class="ps-email">ana@x.ph</p>');
  expect(html).toContain('<p class="ps-period">2025:  Jan 01 - Jan 15</p>');
  // The pay head's name must arrive as text; the next check makes sure that no real image tag is
  // left in the document.
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  expect(html).not.toContain('<img');
  expect(html).toContain('<td>Net Salary</td><td class="ps-amount">₱13,500.50</td>');

  printed({ uri: 'file:///cache/Print/abc.pdf' });
  // The move and the share come after printing, so they are looked at only once the button has
  // come back.
  await waitFor(() => expect(saveButton()).toBeEnabled());
  expect(mockMoves).toEqual([
    {
      from: 'file:///cache/Print/abc.pdf',
      to: 'file:///cache/payslip-2025-01-01-2025-01-15.pdf',
      overwrite: true,
    },
  ]);
  // The address after the move is shared, not the one the print service gave.
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/payslip-2025-01-01-2025-01-15.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'payslip-2025-01-01-2025-01-15.pdf',
  });
});

test.each<[string, () => void, string]>([
  [
    'the print service fails',
    () => jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('No space left on device')),
    'No space left on device',
  ],
  [
    'the device cannot share',
    () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    'Sharing is not available on this device.',
  ],
])('%s: the message dialog shows why, and the button can be pressed again', async (_name, fail, text) => {
  // The ordinary answer is a success; a once-only answer set by fail is used before it. In the
  // sharing case printing therefore works and only the availability check says no.
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///x.pdf', numberOfPages: 1 });
  fail();
  await openPayroll();
  await fireEvent.press(saveButton());
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  expect(saveButton()).toBeEnabled();
});

test('an empty payslip has no "Save as PDF"', async () => {
  await openPayroll();
  await fireEvent.press(screen.getByRole('combobox'));
  // The label may be found in more than one place, so the last match is pressed.
  const options = await screen.findAllByText('2025:  Jan 16 - Jan 31');
  await fireEvent.press(options[options.length - 1]!);
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save as PDF' })).toBeNull();
});

test('with the amounts hidden on the screen, the PDF carries them all the same', async () => {
  jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///x.pdf', numberOfPages: 1 });
  // Stored before the app is drawn, as the setting is read at start. openPayroll cannot serve
  // here: it waits for a net amount that stays hidden.
  await AsyncStorage.multiSet([
    ['user', JSON.stringify(USER)],
    ['hideAmounts', 'on'],
  ]);
  await renderRouter(ROUTES_DIR, { initialUrl: '/home/salary' });
  await screen.findByLabelText('Net Salary: Amount hidden');
  await fireEvent.press(saveButton());
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
  const { html } = jest.mocked(Print.printToFileAsync).mock.calls[0]![0]!;
  // A line's amount is written as sent (1500), a total in its shortest form (15000.50 becomes
  // 15000.5), and the net as currency.
  expect(html).toContain('<td>SSS</td><td class="ps-amount">1500</td>');
  expect(html).toContain('<td>Total Gross</td><td class="ps-amount">15000.5</td>');
  expect(html).toContain('<td>Net Salary</td><td class="ps-amount">₱13,500.50</td>');
  // The dot is what a hidden amount is drawn with, so a single one would mean that the setting had
  // reached the PDF.
  expect(html).not.toContain('•');
  expect(screen.getByLabelText('Net Salary: Amount hidden')).toBeOnTheScreen();
});
