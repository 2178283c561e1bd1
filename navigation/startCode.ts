// Imported by the app's entry (entry.ts) for this one effect, as the app starts.
import { loadStartCode } from './screenCode';

loadStartCode();
