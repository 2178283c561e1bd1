// The device locale's date formats (Intl) cost nothing much to make, but the first of them that a
// page makes loads the locale's data: some 80 ms on a slow phone, in whatever task asks first. Home
// asks for it once it has settled, in a task of its own, so that the first screen that writes a
// date in the locale's way (a leave's days, a time of decision) does not pay for it inside a press.

/** Loads the locale's date data, once; later formats are made in a millisecond. */
export function prepareLocaleFormats(): void {
  if (typeof Intl === 'undefined' || prepared) return;
  prepared = true;
  new Intl.DateTimeFormat(undefined, { timeZone: 'UTC' }).format(0);
}

let prepared = false;
