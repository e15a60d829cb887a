import { mainApi } from './clients';
import { request } from './request';
import type { NotificationRecord, UnreadCount } from './types';
import { getPushId } from '../platform/push';

export function getNotification() {
  return request<NotificationRecord[]>('getNotification', {
    client: mainApi,
    method: 'GET',
    path: '/paciente/listar-notificacoes-paciente',
  });
}

export function getNumberOfNotifications() {
  return request<UnreadCount>('getNumberOfNotifications', {
    client: mainApi,
    method: 'GET',
    path: '/paciente/not-nao-lida',
  });
}

export function pushId(codAp: string) {
  return request<unknown>('pushId', {
    client: mainApi,
    method: 'POST',
    path: '/quelvo-auth/ap-pac',
    body: { cod_ap: codAp },
  });
}

/** "" marks every notification read; the number 1 clears them all. */
export function updateNotifications(tipo: '' | 1 = '') {
  return request<unknown>('updateNotifications', {
    client: mainApi,
    method: 'POST',
    path: '/paciente/salvar-lido-canc-not',
    body: { tipo },
  });
}

/** Tells the server this phone's push id; nothing when the push client has no device state yet. */
export async function registerPushId(): Promise<void> {
  let id: string | null;
  try {
    id = await getPushId();
  } catch {
    id = null;
  }
  if (!id) return;
  await pushId(id);
}
