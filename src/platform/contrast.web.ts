const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export async function prefersMoreContrast(): Promise<boolean> {
  return media()?.matches ?? false;
}

export function onContrastChange(listener: (more: boolean) => void): () => void {
  const list = media();
  if (!list) return () => {};
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', handler);
  return () => list.removeEventListener('change', handler);
}
