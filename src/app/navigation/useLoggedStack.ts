import type { ComponentType } from 'react';

/**
 * The logged-in stack (the drawer and every screen behind the login), evaluated when first
 * shown. A phone has it in its one bundle.
 */
export function useLoggedStack(wanted: boolean): ComponentType | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return wanted ? (require('./LoggedStack') as typeof import('./LoggedStack')).default : undefined;
}
