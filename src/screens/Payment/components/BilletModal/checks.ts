import { isValidCpf } from '../../../../utils/cpf';
import { maskedLength } from '../../../../utils/masks';

/** At least 8 characters, blanks included: nothing is trimmed. */
export const nameFits = (name: string) => name.length >= 8;

/** At least the length of the masked CEP 99999-999. */
export const cepFits = (cep: string) => cep.length >= maskedLength.cep;

export const cpfFits = (cpf: string) => isValidCpf(cpf);
