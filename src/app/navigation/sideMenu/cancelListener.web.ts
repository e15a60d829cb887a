/** A browser has no back button to take: Escape closes instead. */
export function addCancelListener(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.body.addEventListener('keyup', onKey);
  return () => document.body.removeEventListener('keyup', onKey);
}
