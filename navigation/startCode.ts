// Imported by the app's entry (entry.ts) for these effects, as the app starts: the routes' requests
// for code ahead go to screenCode from now on, and the first screens' code is on its way.
import { provideScreenCode } from './screenCodeAhead';
import { loadStartCode, screenCode } from './screenCode';

provideScreenCode(screenCode);

/**
 * Resolves once the code of the screens the address opened on draws has run, where the app fetches
 * it itself (an address of home opened with a record stored, on the web), else once the record has
 * been read; never fails. The web's start waits for it before the router draws.
 */
export const firstScreensCode: Promise<void> = loadStartCode();
