import type { CalendarOutcome } from '../../platform/types';
import type { SessionEvent } from './sessionEvent';

export const NO_CALENDAR_APP =
  'Não encontramos um aplicativo de agenda neste aparelho. Instale ou ative um aplicativo de agenda para adicionar a sessão.';

/** What the patient is told after "Adicionar à agenda"; nothing when the system's own screen said it. */
export function calendarMessage(outcome: CalendarOutcome, event: SessionEvent): string | undefined {
  switch (outcome) {
    case 'downloaded':
      return `O arquivo ${event.fileName} foi baixado. Abra-o para adicionar a sessão à sua agenda.`;
    case 'saved':
      return 'Sessão adicionada à sua agenda.';
    case 'unavailable':
      return NO_CALENDAR_APP;
    default:
      return undefined;
  }
}
