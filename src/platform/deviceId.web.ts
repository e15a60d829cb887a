import { log } from './log';
import type { DeviceIdSource } from './types';

// localStorage, under a key no logout removes: the id names this browser, not the patient.
const KEY = '@quelvo_device';
const FORMAT = /^[0-9a-f]{32}$/;

export const getDeviceId: DeviceIdSource = async () => {
  try {
    const stored = window.localStorage.getItem(KEY);
    if (stored && FORMAT.test(stored)) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const fresh = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(KEY, fresh);
    return fresh;
  } catch (error) {
    // Storage refused (a private window's quota): the login goes without the id.
    log('err', 'device id', error);
    return null;
  }
};
