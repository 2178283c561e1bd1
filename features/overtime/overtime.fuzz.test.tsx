import { OvertimeDetailsScreen } from './OvertimeDetailsScreen';
import { OvertimeItem } from './OvertimeItem';
import { parseOvertimeList } from './overtimeRecords';
import { parseJsonObject } from '@/lib/api/serverValues';
import { assertForMutations, renderWithoutThrowing } from '@/test-utils/renderFuzz';
import { readSeedRecords, type SeedRecords } from '@/test-utils/seedRecords';

let seed: SeedRecords;
beforeAll(async () => {
  seed = await readSeedRecords();
});

test('a list row draws any mutated overtime request', async () => {
  await assertForMutations(seed.overtime, async (record) => {
    for (const request of parseOvertimeList([record])) {
      await renderWithoutThrowing(<OvertimeItem request={request} onPress={() => undefined} />);
    }
  });
}, 120_000);

test('the details draw any mutated overtime request that reaches them as an object', async () => {
  await assertForMutations(seed.overtime, async (record) => {
    const param = parseJsonObject(JSON.stringify(record));
    if (param) {
      await renderWithoutThrowing(<OvertimeDetailsScreen record={param} onBack={() => undefined} />);
    }
  });
}, 120_000);
