import { mainApi } from './clients';
import { request } from './request';
import type { JournalConfiguration } from './types';

export function getHumorJournalData() {
  return request<JournalConfiguration>('getHumorJournalData', {
    client: mainApi,
    method: 'GET',
    path: '/humor/diario-emocoes',
  });
}
