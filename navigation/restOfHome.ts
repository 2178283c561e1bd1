// Kept apart from screenCode.ts, which the app's first chunk holds: each import below carries the
// list of files its route needs, and only the home stack needs these (screenCode.ts loads this file
// when it is asked for the rest of home, with the other tabs' stacks).

/**
 * Fetches the code of the rest of home in one batch, the likeliest first: the other tabs' lists, then the details and request screens their lists open, then settings and the password
 * change. Never fails.
 */
export async function loadRestOfHome(): Promise<void> {
  await Promise.allSettled([
    import('@/routes/home/(tabs)/cashAdvance/index'),
    import('@/routes/home/(tabs)/leaves/index'),
    import('@/routes/home/(tabs)/overtime/index'),
    import('@/routes/home/(tabs)/cashAdvance/details'),
    import('@/routes/home/(tabs)/leaves/details'),
    import('@/routes/home/(tabs)/overtime/details'),
    import('@/routes/home/setting'),
    import('@/routes/home/changePass'),
  ]);
}
