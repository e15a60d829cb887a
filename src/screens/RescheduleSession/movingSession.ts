import { useQuery } from '@tanstack/react-query';

import type { SessionRecord } from '../../data/sessions';
import { sessionsQuery } from '../../data/sessions';

const WEEKDAYS = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];

/** "Reagendando a sessão de quinta, 08/01 às 10:00", or null when its start cannot be read. */
export function movingLine(session: Pick<SessionRecord, 'datahora_agenda_ini'>): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(session.datahora_agenda_ini);
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match;
  const weekday = WEEKDAYS[new Date(Number(year), Number(month) - 1, Number(day)).getDay()];
  return `Reagendando a sessão de ${weekday}, ${day}/${month} às ${hours}:${minutes}`;
}

/**
 * The line naming the session being moved, from the sessions the app already holds (the
 * card's list); nothing while that session is not among them. Asks the server for nothing.
 */
export function useMovingLine(timeUnix: number | string | undefined): string | null {
  const { data } = useQuery({ ...sessionsQuery, enabled: false });
  if (timeUnix === undefined || timeUnix === null || timeUnix === '') return null;
  const session = data?.find((s) => s.time_unix !== null && String(s.time_unix) === String(timeUnix));
  return session ? movingLine(session) : null;
}
