// The device locale's date formats (Intl) cost nothing much to make, but the first one a page makes
// loads the locale's data: some 80 ms on a slow phone, in whatever task asks first, a press on a
// list of leaves say. The data loads in parts, each kind of Intl object bringing its own, so that
// asked for one kind at a time, a task each, it never takes a long task: the app does so once
// home has settled, or as it starts on a screen that writes dates the locale's way.

let prepared = false;

/**
 * The parts of the locale's data, to be run in order, each in a task of its own; none once they
 * have been asked for (and none where there is no Intl).
 */
export function localeFormatParts(): (() => void)[] {
  if (prepared || typeof Intl === 'undefined') return [];
  prepared = true;
  return [
    () => new Intl.Locale('en-US').maximize(),
    () => new Intl.Collator().compare('a', 'b'),
    () => new Intl.NumberFormat().format(1.5),
    () => new Intl.DateTimeFormat(undefined, { timeZone: 'UTC' }).format(0),
  ];
}
