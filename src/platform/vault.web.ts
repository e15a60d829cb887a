import type { KeyValueStorage, PrivateVault } from './types';

// The cache ends with the tab (sessionStorage); only unsent entries outlive it, in
// localStorage, until they are sent.
const CACHE_ITEM = '@quelvo_cache';
const QUEUE_ITEM = '@quelvo_queue';

function browserItem(area: () => Storage, item: string): KeyValueStorage {
  return {
    async getItem() {
      return area().getItem(item);
    },
    async setItem(_name, value) {
      area().setItem(item, value);
    },
    async removeItem() {
      area().removeItem(item);
    },
  };
}

export const vault: PrivateVault = {
  cache: browserItem(() => window.sessionStorage, CACHE_ITEM),
  queue: browserItem(() => window.localStorage, QUEUE_ITEM),
  async forget({ keepQueue = false } = {}) {
    window.sessionStorage.removeItem(CACHE_ITEM);
    if (!keepQueue) window.localStorage.removeItem(QUEUE_ITEM);
  },
};
