import type { screen } from '@testing-library/react-native';

/** A rendered host view, as the queries find it. */
type HostView = ReturnType<typeof screen.getByText>;

/** The text of one host Text, nested texts included. */
function textOf(node: HostView | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** What a view shows, in the order it draws it: each Text whole, separated by single blanks. */
export function shownText(view: HostView): string {
  const texts = (at: HostView): string[] =>
    at.type === 'Text'
      ? [textOf(at)]
      : at.children.flatMap((child) => (typeof child === 'string' ? [child] : texts(child)));
  return texts(view)
    .filter((text) => text.trim() !== '')
    .join(' ');
}
