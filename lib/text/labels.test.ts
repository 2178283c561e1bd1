import { capitalize, humanize, upperFirst } from './labels';

test.each<[unknown, string, string, string]>([
  // input, upperFirst, capitalize, humanize
  ['pending', 'Pending', 'Pending', 'Pending'],
  ['sick_LEAVE', 'Sick_LEAVE', 'Sick_leave', 'Sick leave'],
  ['APPROVED_BY_HR', 'APPROVED_BY_HR', 'Approved_by_hr', 'Approved by hr'],
  ['iPhone', 'IPhone', 'Iphone', 'Iphone'],
  ['_draft', '_draft', '_draft', ' draft'],
  ['a', 'A', 'A', 'A'],
  ['', '', '', ''],
  [null, '', '', ''],
  [undefined, '', '', ''],
  [42, '', '', ''],
])('%p', (input, first, capitalized, humanized) => {
  expect([upperFirst(input), capitalize(input), humanize(input)]).toEqual([first, capitalized, humanized]);
});
