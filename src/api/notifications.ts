import { type InferOutput, fallback, object, string as vString, unknown } from 'valibot';

import { mainApi } from './clients';
import { request } from './request';
import { id, number, strictListOf, text } from './schema';
import { getPushId } from '../platform/push';

const notificationSchema = object({
  id,
  not_titulo: text,
  // Only a text carries a date; anything else shows no date.
  dat_cadastro: fallback(vString(), ''),
  not_submodulo: text,
});

export type NotificationRecord = InferOutput<typeof notificationSchema>;

/** The list as delivered; an answer that is no list is unusable and counts as a failure. */
export function getNotification() {
  return request(
    'getNotification',
    { client: mainApi, method: 'GET', path: '/paciente/listar-notificacoes-paciente' },
    strictListOf(notificationSchema),
  );
}

/** A count that is missing or of odd shape is no unread notification. */
const unreadCountSchema = object({ qtd: number(0) });

export type UnreadCount = InferOutput<typeof unreadCountSchema>;

export function getNumberOfNotifications() {
  return request(
    'getNumberOfNotifications',
    { client: mainApi, method: 'GET', path: '/paciente/not-nao-lida' },
    unreadCountSchema,
  );
}

export function pushId(codAp: string) {
  return request(
    'pushId',
    { client: mainApi, method: 'POST', path: '/quelvo-auth/ap-pac', body: { cod_ap: codAp } },
    unknown(),
  );
}

/** "" marks every notification read; the number 1 clears them all. */
export function updateNotifications(tipo: '' | 1 = '') {
  return request(
    'updateNotifications',
    { client: mainApi, method: 'POST', path: '/paciente/salvar-lido-canc-not', body: { tipo } },
    unknown(),
  );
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
