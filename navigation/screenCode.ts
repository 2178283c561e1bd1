// On the web every screen's code comes in its own chunk, fetched when the screen is first drawn.
// A screen drawn before its code has arrived shows an empty placeholder, and React then holds the
// real screen back for a while after a placeholder (so that screens do not flicker), which costs
// up to a third of a second on each move. Moves whose destination is known before they are made
// fetch that code first and move once it is here. Elsewhere (phones) the code is already in the
// one bundle, and these resolve at once.

export type Place = 'auth' | 'home' | 'cashAdvance' | 'leaves' | 'overtime';

const loaders: Record<Place, () => Promise<unknown>[]> = {
  auth: () => [import('@/routes/auth/_layout'), import('@/routes/auth/login')],
  home: () => [
    import('@/routes/home/_layout'),
    import('@/routes/home/(tabs)/_layout'),
    import('@/routes/home/(tabs)/salary'),
  ],
  cashAdvance: () => [
    import('@/routes/home/(tabs)/cashAdvance/_layout'),
    import('@/routes/home/(tabs)/cashAdvance/index'),
  ],
  leaves: () => [import('@/routes/home/(tabs)/leaves/_layout'), import('@/routes/home/(tabs)/leaves/index')],
  overtime: () => [
    import('@/routes/home/(tabs)/overtime/_layout'),
    import('@/routes/home/(tabs)/overtime/index'),
  ],
};

/** Whether `name` (a route's name) is a place whose code can be fetched ahead. */
export function isPlace(name: string): name is Place {
  return Object.hasOwn(loaders, name);
}

/**
 * Fetches the code of the first screens of `place` (the sign-in stack and its login screen, the
 * home stack on its Payroll tab, or a feature tab's stack and list). Never fails: a chunk that
 * cannot be fetched is fetched again, and reported, when its screen is drawn.
 */
export async function loadScreenCode(place: Place): Promise<void> {
  await Promise.allSettled(loaders[place]());
}
