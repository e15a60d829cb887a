import { join } from 'node:path';

/** Where the pictures of the browser roads go; global-setup empties it at the start of each run. */
export const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');
