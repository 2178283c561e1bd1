// Imported by the app's entry (entry.ts) for these effects, as the app starts: the routes' requests
// for code ahead go to screenCode from now on, and the first screens' code is on its way.
import { provideScreenCode } from './screenCodeAhead';
import { loadStartCode, screenCode } from './screenCode';

provideScreenCode(screenCode);
loadStartCode();
