import { getItem } from '../platform/storage';

// The stored token, read as the app starts, before the first render: a start with no
// token draws the login in its first frame instead of a frame of splash.
let reading: Promise<string | null> | undefined;
let found: { token: string | null } | undefined;

export function readStartupToken(): void {
  const read = getItem('@token');
  reading = read;
  read.then(
    (token) => {
      if (reading === read) found = { token };
    },
    () => {},
  );
}

/** The start's read, once; any later load reads the storage again. */
export function takeStartupToken(): Promise<string | null> {
  const read = reading;
  reading = undefined;
  found = undefined;
  return read ?? getItem('@token');
}

/** The start's read has ended and found no token (until the first load takes it). */
export function startsLoggedOut(): boolean {
  return found !== undefined && !found.token;
}
