export const DELETION_SUBJECT = 'Solicitação de exclusão de conta - Quelvo Paciente';

export interface DeletionRequester {
  name: string;
  email: string;
}

/** The e-mail's text: who asks, and what. */
export function deletionBody({ name, email }: DeletionRequester): string {
  return [
    'Olá, equipe de suporte do Quelvo.',
    '',
    'Solicito a exclusão da minha conta no aplicativo Quelvo Paciente e dos dados pessoais que o aplicativo mantém, conforme o art. 18 da Lei Geral de Proteção de Dados (LGPD).',
    '',
    `Nome: ${name}`,
    `E-mail da conta: ${email}`,
    '',
    'Estou ciente de que a clínica mantém o meu prontuário pelo prazo exigido pelas normas do conselho profissional.',
    '',
    'Atenciosamente,',
    name,
  ].join('\n');
}

/** A mailto address with subject and body filled in (line breaks as CRLF, as mailto asks). */
export function deletionMailto(supportEmail: string, requester: DeletionRequester): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${supportEmail}?subject=${encode(DELETION_SUBJECT)}&body=${encode(deletionBody(requester))}`;
}
