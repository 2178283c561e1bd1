/*
 * Checks that `perRecord` keeps one value per record object, told apart by identity and not by
 * content, even when that value is undefined.
 */
import { perRecord } from './perRecord';

test('a value is made once per record object, and afresh for another record with the same content', () => {
  const make = jest.fn((row: { day: string }) => `Day ${row.day}`);
  const label = perRecord(make);
  const first = { day: '5' };
  const again = { day: '5' };
  expect([label(first), label(first), label(again)]).toEqual(['Day 5', 'Day 5', 'Day 5']);
  // Three labels were asked for but only two made: the second `label(first)` was answered from the
  // kept value.
  expect(make.mock.calls.map(([row]) => row)).toEqual([first, again]);
});

test('a made value that is itself empty is kept too', () => {
  const make = jest.fn((_row: object) => undefined);
  const nothing = perRecord(make);
  const row = {};
  nothing(row);
  nothing(row);
  expect(make).toHaveBeenCalledTimes(1);
});
