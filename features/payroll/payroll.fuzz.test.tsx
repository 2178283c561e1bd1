import { PayslipCard } from './PayslipCard';
import { parsePayslip } from './payrollRecords';
import { assertForMutations, renderWithoutThrowing } from '@/test-utils/renderFuzz';
import { readSeedRecords, type SeedRecords } from '@/test-utils/seedRecords';

let seed: SeedRecords;
beforeAll(async () => {
  seed = await readSeedRecords();
});

test('the payslip card and its totals draw any mutated payslip answer', async () => {
  await assertForMutations(seed.payslips, async (answer) => {
    await renderWithoutThrowing(<PayslipCard payslip={parsePayslip(answer)} />);
  });
}, 120_000);
