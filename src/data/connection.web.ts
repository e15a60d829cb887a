import { onlineManager } from '@tanstack/react-query';

/**
 * A browser's online and offline events are what the cache listens to by itself (the
 * connection library would add its bundle to read the same `navigator.onLine`); only the
 * state at start is read here, for a page opened without a connection.
 */
export function watchConnection(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) onlineManager.setOnline(false);
}
