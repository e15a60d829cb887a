/*
 * Fetches the configured manifest and reduces it to a StoreVersionAnswer, or reports no update
 * without a request.
 */
import type { StoreVersionAnswer } from './types';
import { deployment } from '../config';

// The browser build has no store: it reads a version manifest when one is configured.
export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  if (deployment.storeVersionUrl === '') return { shouldUpdate: false, platform: 'web' };
  const response = await fetch(deployment.storeVersionUrl);
  // fetch resolves on an HTTP error too, so the status is checked before the body is read.
  if (!response.ok) throw new Error(`store version manifest answered ${response.status}`);
  const body = (await response.json()) as {
    shouldUpdate?: unknown;
    storeVersion?: unknown;
    platform?: unknown;
  };
  // Only a real boolean true prompts; the text "true" does not.
  return {
    shouldUpdate: body.shouldUpdate === true,
    platform: typeof body.platform === 'string' ? body.platform : 'web',
    storeVersion: typeof body.storeVersion === 'string' ? body.storeVersion : undefined,
  };
}
