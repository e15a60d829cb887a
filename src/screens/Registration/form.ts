import type { RegistrationForm, RegistrationRecord } from '../../api/registration';
import { codeToUf, ufToName } from '../../utils/states';

export const FORM_START: RegistrationForm = {
  nome_paciente: '',
  rg: '',
  cpf: '',
  sexo: '',
  profissao: '',
  dt_nascimento: '',
  grau_instrucao: 0,
  tel_cel_paciente: '',
  email_paciente: '',
  cep: '',
  endereco: '',
  endereco_complemento: '',
  bairro: '',
  cod_uf: null,
  nome_cidade: '',
  nome_responsavel: '',
  tel_parente: '',
  validar_permissao: false,
  cpf_responsavel: '',
  endereco_nro: '',
  cod_onde_conheceu: 0,
  nome_parente: '',
};

export const EDUCATION: readonly { code: number; label: string }[] = [
  { code: 1, label: 'Fundamental incompleto' },
  { code: 2, label: 'Fundamental completo' },
  { code: 3, label: 'Médio incompleto' },
  { code: 4, label: 'Médio completo' },
  { code: 5, label: 'Superior incompleto' },
  { code: 6, label: 'Superior completo' },
  { code: 7, label: 'Pós-graduação' },
  { code: 8, label: 'Mestre' },
  { code: 9, label: 'Doutor' },
  { code: 10, label: 'Pós-doutor' },
  { code: 11, label: 'Infantil ou Jardim' },
];

export const GENDERS: readonly { code: string; label: string }[] = [
  { code: 'M', label: 'Masculino' },
  { code: 'F', label: 'Feminino' },
  { code: 'N', label: 'Prefiro não informar' },
];

export const SELECT = 'Selecione';

export const genderLabel = (sexo: unknown) => GENDERS.find((g) => g.code === sexo)?.label ?? SELECT;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (isSet(value) ? String(value) : '');
const code = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

export const onlyDigits = (value: string) => value.replace(/\D/g, '');

/** "YYYY-MM-DD" to "DD/MM/YYYY"; an unset date is the empty text. */
export function birthDateOf(value: unknown): string {
  if (!isSet(value)) return '';
  return String(value).split(' ')[0].split('-').reverse().join('/');
}

export function stateLabelOf(codUf: unknown): string {
  return isSet(codUf) ? ufToName(codeToUf(codUf)) : SELECT;
}

export function educationLabelOf(grau: unknown): string {
  if (!isSet(grau) || String(grau) === '0') return SELECT;
  return EDUCATION.find((level) => String(level.code) === String(grau))?.label ?? SELECT;
}

/** The loaded record with its birth date converted, kept for the Cancels. */
export function loadedOf(records: RegistrationRecord): RegistrationRecord {
  return { ...records, dt_nascimento: birthDateOf(records.dt_nascimento) };
}

/** The 21 members taken from a loaded record; there is no `validar_permissao`. */
export function formOf(loaded: RegistrationRecord): RegistrationForm {
  return {
    nome_paciente: text(loaded.nome_paciente),
    rg: text(loaded.rg),
    cpf: text(loaded.cpf),
    sexo: text(loaded.sexo),
    profissao: text(loaded.profissao),
    dt_nascimento: text(loaded.dt_nascimento),
    grau_instrucao: code(loaded.grau_instrucao),
    tel_cel_paciente: text(loaded.tel_cel_paciente),
    email_paciente: text(loaded.email_paciente),
    cep: text(loaded.cep),
    endereco: text(loaded.endereco),
    endereco_complemento: text(loaded.endereco_complemento),
    bairro: text(loaded.bairro),
    cod_uf: isSet(loaded.cod_uf) ? (loaded.cod_uf as number | string) : null,
    nome_cidade: text(loaded.nome_cidade),
    tel_parente: text(loaded.tel_parente),
    nome_responsavel: text(loaded.nome_responsavel),
    cpf_responsavel: text(loaded.cpf_responsavel),
    endereco_nro: text(loaded.endereco_nro),
    cod_onde_conheceu: code(loaded.cod_onde_conheceu),
    nome_parente: text(loaded.nome_parente),
  };
}

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const codeOrZero = (value: unknown): number | string =>
  value === undefined || value === null ? 0 : (value as number | string);

export function personalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  const l = loaded ?? {};
  return {
    ...form,
    nome_paciente: textOrEmpty(l.nome_paciente),
    sexo: textOrEmpty(l.sexo),
    rg: textOrEmpty(l.rg),
    cpf: textOrEmpty(l.cpf),
    dt_nascimento: textOrEmpty(l.dt_nascimento),
    tel_cel_paciente: textOrEmpty(l.tel_cel_paciente),
  };
}

/** `cep`, `nome_responsavel` and `nome_parente` are left as typed. */
export function additionalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  const l = loaded ?? {};
  return {
    ...form,
    cod_uf: isSet(l.cod_uf) ? (l.cod_uf as number | string) : '',
    endereco: textOrEmpty(l.endereco),
    profissao: textOrEmpty(l.profissao),
    tel_parente: textOrEmpty(l.tel_parente),
    nome_cidade: textOrEmpty(l.nome_cidade),
    tel_cel_paciente: textOrEmpty(l.tel_cel_paciente),
    email_paciente: textOrEmpty(l.email_paciente),
    cpf_responsavel: textOrEmpty(l.cpf_responsavel),
    endereco_nro: textOrEmpty(l.endereco_nro),
    endereco_complemento: textOrEmpty(l.endereco_complemento),
    bairro: textOrEmpty(l.bairro),
    grau_instrucao: codeOrZero(l.grau_instrucao),
    cod_onde_conheceu: codeOrZero(l.cod_onde_conheceu),
    validar_permissao: false,
  };
}

export type SaveStep =
  { kind: 'message'; text: string; form?: RegistrationForm } | { kind: 'send'; closeAll: boolean };

/** The save checks in order; the first failing one ends the save with its message. */
export function checkSave(form: RegistrationForm, cpfValid: boolean, responsibleCpfValid: boolean): SaveStep {
  const message = (t: string, changed?: RegistrationForm): SaveStep => ({
    kind: 'message',
    text: t,
    form: changed,
  });
  if (form.nome_paciente !== '' && form.nome_paciente.trim().length < 5) {
    return message('O seu nome deve conter pelo menos 5 caracteres');
  }
  if (form.dt_nascimento !== '' && form.dt_nascimento.length < 10) {
    return message('A data de nascimento deve estar no formato DD/MM/AAAA');
  }
  if (form.tel_cel_paciente !== '' && form.tel_cel_paciente.length < 14) {
    return message('O telefone do usuário deve conter o DDD e pelo menos os 8 dígitos');
  }
  if (form.tel_parente !== '' && form.tel_parente.length < 14) {
    return message('O telefone do parente deve conter o DDD e pelo menos os 8 dígitos');
  }
  if (form.cpf !== '' && form.cpf_responsavel === form.cpf) {
    return message('O CPF do responsável não pode ser o mesmo que o do usuário');
  }
  if (cpfValid && responsibleCpfValid) return { kind: 'send', closeAll: true };
  if (form.cpf !== '' && form.cpf_responsavel !== '' && !cpfValid && !responsibleCpfValid) {
    return message('Seu CPF e CPF do responsável são inválidos', { ...form, cpf: '', cpf_responsavel: '' });
  }
  if (form.cpf !== '' && !cpfValid) return message('CPF inválido', { ...form, cpf: '' });
  if (form.cpf_responsavel !== '' && !responsibleCpfValid) {
    return message('CPF do responsável inválido', { ...form, cpf_responsavel: '' });
  }
  return { kind: 'send', closeAll: false };
}
