import { draftOfferText, leftOutText } from './drafts';

// The same instants on a device in any of the three zones: the line reads the GMT+8 wall clock.
test.each([
  [Date.UTC(2025, 4, 5, 0, 30), 'You have an unsent request from May 05, 08:30 am.'],
  // 23:45 UTC on 4 May is already 5 May in GMT+8, still 4 May in UTC and New York.
  [Date.UTC(2025, 4, 4, 23, 45), 'You have an unsent request from May 05, 07:45 am.'],
  [Date.UTC(2025, 11, 31, 4, 5), 'You have an unsent request from Dec 31, 12:05 pm.'],
  [Date.UTC(2025, 0, 1, 16, 0), 'You have an unsent request from Jan 02, 12:00 am.'],
])('the offer line of a draft last changed at %s', (savedAt, line) => {
  expect(draftOfferText(savedAt)).toBe(line);
});

test('the note names the fields left out by their labels, in order', () => {
  expect(leftOutText(['Leave Type'])).toBe('Some values no longer apply and were left out: Leave Type.');
  expect(leftOutText(['Date', 'Requested Duration'])).toBe(
    'Some values no longer apply and were left out: Date, Requested Duration.',
  );
});
