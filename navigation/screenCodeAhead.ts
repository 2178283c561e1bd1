// Where route files ask for screen code to be fetched ahead. What each place holds, and the fetching,
// live in screenCode.ts, which knows the route files and is handed in here from the app's entry
// (startCode.ts); so a route asks for the code of the screens after it without importing the code
// that imports it. This module imports nothing. Where none was handed in (phones, whose bundle holds
// every screen; tests; the benchmarks' bare app) every request resolves at once.

/**
 * The places a route asks for: the sign-in stack with its login screen; the home stack on its
 * Payroll tab; the other tabs' stacks; the rest of home (the other tabs' lists, the details screens
 * they open, settings); the three request screens with their controls' libraries.
 */
export type CodePlace = 'auth' | 'home' | 'tabStacks' | 'restOfHome' | 'requestScreens';

/** What sign-in leads to: the home stack on Payroll, and the stacks of the other tabs. */
export const HOME = ['home', 'tabStacks'] as const satisfies readonly CodePlace[];

/**
 * The screen code of places: `fetch` only fetches it (nothing of it runs until it is needed);
 * `load` fetches it and runs it, resolving once it has run. Neither fails.
 */
export type ScreenCode = {
  fetch: (...places: CodePlace[]) => void;
  load: (...places: CodePlace[]) => Promise<void>;
};

let code: ScreenCode | undefined;

/** Hands in the screen code every later request goes to (startCode.ts does, as the app starts). */
export function provideScreenCode(screenCode: ScreenCode | undefined): void {
  code = screenCode;
}

/** Fetches the code of the places' screens, without running any of it. */
export function fetchScreenCodeAhead(...places: CodePlace[]): void {
  code?.fetch(...places);
}

/** Fetches the code of the places' screens and runs it; never fails, resolves once it has run. */
export function loadScreenCodeAhead(...places: CodePlace[]): Promise<void> {
  return code ? code.load(...places).catch(() => undefined) : Promise.resolve();
}
