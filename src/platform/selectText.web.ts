/** Selects all the text of a rendered Text (a DOM node in a browser) for a manual copy. */
export function selectText(node: unknown): boolean {
  if (typeof window === 'undefined' || !(node instanceof Node)) return false;
  const selection = window.getSelection();
  if (!selection) return false;
  selection.selectAllChildren(node);
  return true;
}
