import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const subscribe = (change: () => void) => onlineManager.subscribe(change);
const online = () => onlineManager.isOnline();

/** Whether the device has a connection, as the cache's online state says. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, online);
}
