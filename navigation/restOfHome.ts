// Kept apart from screenCode.ts, which the app's first chunk holds: each import below carries the
// list of files its route needs, and only the home stack needs these (screenCode.ts loads this file
// when it is asked for the rest of home, with the other tabs' stacks).

/**
 * The rest of home, the likeliest first: the other tabs' lists, then the details screens their
 * lists open, then settings and the password change. Each is only fetched (its chunks evaluated,
 * none of its modules run): a screen's code runs when the router first draws it.
 */
const PREFETCHES: (() => void)[] = [
  () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/index'),
  () => __prefetchImport('@/routes/home/(tabs)/leaves/index'),
  () => __prefetchImport('@/routes/home/(tabs)/overtime/index'),
  () => __prefetchImport('@/routes/home/(tabs)/cashAdvance/details'),
  () => __prefetchImport('@/routes/home/(tabs)/leaves/details'),
  () => __prefetchImport('@/routes/home/(tabs)/overtime/details'),
  () => __prefetchImport('@/routes/home/setting'),
  () => __prefetchImport('@/routes/home/changePass'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Asks for the code of the rest of home, one screen a task: adding a screen's script tags is a
 * few milliseconds on a slow phone, all of them at once a task long enough to hold up a tap.
 * Never fails.
 */
export async function loadRestOfHome(): Promise<void> {
  for (const prefetch of PREFETCHES) {
    prefetch();
    await nextTask();
  }
}
