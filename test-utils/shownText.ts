import type { screen } from '@testing-library/react-native';

/** A rendered host view, as the queries find it. */
type HostView = ReturnType<typeof screen.getByText>;

/** The text of one host Text, nested texts included. */
function textOf(node: HostView | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts a view shows, in the order it draws them (each Text once, whole). */
export function shownTexts(view: HostView): string[] {
  if (view.type === 'Text') return [textOf(view)];
  return view.children.flatMap((child) => (typeof child === 'string' ? [child] : shownTexts(child)));
}

/**
 * A text as the browser's accessibility check compares a name with what is shown: lower case,
 * without punctuation, blanks collapsed.
 */
export function curated(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\p{P}]/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether the view's accessible name holds everything the view shows, in order. */
export function nameHoldsShownText(view: HostView): { name: string; shown: string; holds: boolean } {
  const name = String(view.props.accessibilityLabel ?? '');
  const shown = shownTexts(view)
    .filter((t) => t.trim() !== '')
    .join(' ');
  return { name, shown, holds: curated(name).includes(curated(shown)) };
}
