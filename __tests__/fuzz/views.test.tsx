import type { ReactElement } from 'react';

import { CashAdvanceDetailsScreen } from '@/features/cashAdvance/CashAdvanceDetailsScreen';
import { CashAdvanceItem } from '@/features/cashAdvance/components/CashAdvanceItem';
import { parseCashAdvances } from '@/features/cashAdvance/cashAdvanceRecords';
import { LeaveDetailsScreen } from '@/features/leaves/LeaveDetailsScreen';
import { LeaveRequestItem } from '@/features/leaves/components/LeaveRequestItem';
import { parseLeaveRequests } from '@/features/leaves/leaveRecords';
import { OvertimeDetailsScreen } from '@/features/overtime/OvertimeDetailsScreen';
import { OvertimeItem } from '@/features/overtime/components/OvertimeItem';
import { parseOvertimeList } from '@/features/overtime/overtimeRecords';
import { PayslipCard } from '@/features/payroll/components/PayslipCard';
import { parsePayslip } from '@/features/payroll/payrollRecords';
import { parseJsonObject } from '@/lib/api/serverValues';
import { assertForMutations, renderWithoutThrowing } from '@/test-utils/renderFuzz';
import { readSeedRecords, type SeedRecords } from '@/test-utils/seedRecords';

const noop = () => undefined;

/** A details screen gets its record from the list as a route parameter: only what reads as an object. */
const asParam = (record: unknown) => {
  const param = parseJsonObject(JSON.stringify(record));
  return param ? [param] : [];
};

type Kind = {
  /** The seed records the mutations start from. */
  records: keyof SeedRecords;
  /** The views one mutated record draws: none when it never reaches the view. */
  draw: (record: unknown) => ReactElement[];
};

// Every view that draws a server record, each from the records it is handed in the app: list rows
// from the parsed list, details from the route parameter, the payslip card from the parsed answer.
const kinds: Record<string, Kind> = {
  'a leave list row': {
    records: 'leaves',
    draw: (r) =>
      parseLeaveRequests([r]).map((leave) => <LeaveRequestItem key="view" leave={leave} onPress={noop} />),
  },
  'the leave details': {
    records: 'leaves',
    draw: (r) => asParam(r).map((record) => <LeaveDetailsScreen key="view" record={record} onBack={noop} />),
  },
  'an overtime list row': {
    records: 'overtime',
    draw: (r) =>
      parseOvertimeList([r]).map((request) => <OvertimeItem key="view" request={request} onPress={noop} />),
  },
  'the overtime details': {
    records: 'overtime',
    draw: (r) =>
      asParam(r).map((record) => <OvertimeDetailsScreen key="view" record={record} onBack={noop} />),
  },
  'a cash advance list row': {
    records: 'cashAdvances',
    draw: (r) =>
      parseCashAdvances([r]).map((item) => <CashAdvanceItem key="view" item={item} onPress={noop} />),
  },
  'the cash advance details': {
    records: 'cashAdvances',
    draw: (r) =>
      asParam(r).map((record) => <CashAdvanceDetailsScreen key="view" record={record} onBack={noop} />),
  },
  'the payslip card and its totals': {
    records: 'payslips',
    draw: (answer) => [<PayslipCard key="view" payslip={parsePayslip(answer)} />],
  },
};

let seed: SeedRecords;
beforeAll(async () => {
  seed = await readSeedRecords();
});

test.each(Object.entries(kinds))(
  '%s draws any mutated record',
  async (_name, { records, draw }) => {
    await assertForMutations(seed[records], async (record) => {
      for (const view of draw(record)) await renderWithoutThrowing(view);
    });
  },
  120_000,
);
