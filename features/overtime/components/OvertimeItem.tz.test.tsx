import { fixClock } from '@/test-utils/clock';
import { render, screen } from '@testing-library/react-native';

import { parseOvertimeList } from '../overtimeRecords';

import { OvertimeItem } from './OvertimeItem';

// The day these lists and dates are read on: Wednesday 15 May 2024, 10:00 in GMT+8.
fixClock(new Date('2024-05-15T02:00:00.000Z'));

// The list shows the day in the device's own zone: midnight UTC is still the evening before in
// New York.
const expected: Record<string, string> = {
  'Asia/Manila': 'May 10, 2024',
  UTC: 'May 10, 2024',
  'America/New_York': 'May 09, 2024',
};

test.each([
  ['2024-05-10T00:00:00.000Z', expected[process.env.TZ ?? 'Asia/Manila']!],
  // A zone-less text is read as the device's own wall clock.
  ['2024-05-10 00:00:00', 'May 10, 2024'],
])('the day of %s reads %s', async (date, day) => {
  const [request] = parseOvertimeList([{ id: 1, date, status: 'pending', requested_mins: 30, reason: 'x' }]);
  await render(<OvertimeItem request={request!} onPress={() => undefined} />);
  expect(screen.getByText(day)).toBeOnTheScreen();
});
