// Small text helpers for labels built from server words ("sick_leave" → "Sick leave").
// Anything that is not a text gives an empty text.

/** The first character in upper case, the rest unchanged. */
export function upperFirst(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first character in upper case, the rest in lower case. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Underscores become blanks, then the text is capitalized: "PENDING_HR" → "Pending hr". */
export function humanize(text: unknown): string {
  if (typeof text !== 'string') return '';
  return capitalize(text.replace(/_/g, ' '));
}

/** A person's name from a record's name parts: the parts present, trimmed, joined by single blanks. */
export function personName(person: {
  first_name?: unknown;
  middle_name?: unknown;
  last_name?: unknown;
}): string {
  return [person.first_name, person.middle_name, person.last_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}
