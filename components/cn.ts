/** Joins style names with one blank, dropping empty and absent ones. */
export function cn(...names: (string | false | null | undefined)[]): string {
  return names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ');
}
