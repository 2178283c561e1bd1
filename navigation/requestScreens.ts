// Kept apart from screenCode.ts, which the app's first chunk holds, like restOfHome.ts.

/**
 * Fetches the code of the three request screens in one batch, with the libraries of their controls
 * (calendar, time dialog and their providers): asked for once the employee has opened another tab
 * than Payroll, so that a returning employee's first screen shares neither the network nor the
 * device with it. Never fails.
 */
export async function loadRequestScreens(): Promise<void> {
  await Promise.allSettled([
    import('@/routes/home/(tabs)/cashAdvance/request'),
    import('@/routes/home/(tabs)/leaves/request'),
    import('@/routes/home/(tabs)/overtime/request'),
  ]);
}
