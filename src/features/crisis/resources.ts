/**
 * Brazil's free help lines, in one place: the crisis screen and the note after a very low
 * mood show and dial these same numbers. Each is a national three-digit number, free from
 * any phone, fixed or mobile, at any hour.
 */
export interface HelpLine {
  /** As shown and said. */
  number: string;
  /** What the phone's dialler opens. */
  dial: string;
}

const line = (number: string): HelpLine => ({ number, dial: `tel:${number}` });

/** Centro de Valorização da Vida: emotional support by phone and by chat on its site. */
export const CVV = { ...line('188'), chat: 'https://cvv.org.br/chat/' } as const;
/** Medical emergencies (Serviço de Atendimento Móvel de Urgência). */
export const SAMU = line('192');
/** The military police, for immediate danger. */
export const POLICE = line('190');
