// Where route files ask for screen code to be fetched ahead. What each place holds, and the fetching,
// live in navigation/, which knows the route files and hands its loader in here from the app's entry;
// so a route asks for the code of the screens after it without importing the code that imports it.
// Where no loader was handed in (phones, whose bundle holds every screen; tests; the benchmarks' bare
// app) every request resolves at once.

/**
 * The places a route asks for: the sign-in stack with its login screen; the home stack on its
 * Payroll tab; the other tabs' stacks; the rest of home (the other tabs' lists, the details screens
 * they open, settings); the three request screens with their controls' libraries.
 */
export type CodePlace = 'auth' | 'home' | 'tabStacks' | 'restOfHome' | 'requestScreens';

/** What sign-in leads to: the home stack on Payroll, and the stacks of the other tabs. */
export const HOME = ['home', 'tabStacks'] as const satisfies readonly CodePlace[];

type Loader = (...places: CodePlace[]) => Promise<void>;

let loader: Loader | undefined;

/** Hands in the loader every later request goes to (navigation/ does, as the app starts). */
export function provideScreenCode(load: Loader | undefined): void {
  loader = load;
}

/** Fetches the code of the places' screens in one batch; never fails, resolves once it has arrived. */
export function loadScreenCodeAhead(...places: CodePlace[]): Promise<void> {
  return loader ? loader(...places).catch(() => undefined) : Promise.resolve();
}
