/**
 * Selects all the text of a rendered Text for a manual copy. Phones select by a long
 * press on a `selectable` Text, which no call can start, so this is a no-op there.
 */
export function selectText(_node: unknown): boolean {
  return false;
}
