import type { AppearanceChoice } from './types';

const QUERY = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function systemColorScheme(): 'light' | 'dark' {
  return media()?.matches ? 'dark' : 'light';
}

export function onColorSchemeChange(listener: (scheme: 'light' | 'dark') => void): () => void {
  const list = media();
  if (!list) return () => {};
  const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
  list.addEventListener('change', handler);
  return () => list.removeEventListener('change', handler);
}

/** The page's scroll bars, form controls and overscroll follow the look, not the browser's. */
export function applyAppearance(choice: AppearanceChoice, background: string): void {
  if (typeof document === 'undefined') return;
  const scheme = choice === 'auto' ? systemColorScheme() : choice;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
}
