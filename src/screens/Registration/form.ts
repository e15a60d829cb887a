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

export const onlyDigits = (value: string) => value.replace(/\D/g, '');

/** "YYYY-MM-DD" to "DD/MM/YYYY"; an unset date is the empty text. */
export function birthDateOf(value: string): string {
  if (value === '') return '';
  return value.split(' ')[0].split('-').reverse().join('/');
}

export function stateLabelOf(codUf: RegistrationRecord['cod_uf']): string {
  return codUf === null ? SELECT : ufToName(codeToUf(codUf));
}

export function educationLabelOf(grau: RegistrationRecord['grau_instrucao']): string {
  if (String(grau) === '0') return SELECT;
  return EDUCATION.find((level) => String(level.code) === String(grau))?.label ?? SELECT;
}

/** The loaded record with its birth date converted, kept for the Cancels. */
export function loadedOf(records: RegistrationRecord): RegistrationRecord {
  return { ...records, dt_nascimento: birthDateOf(records.dt_nascimento) };
}

/** The 21 members taken from a loaded record; there is no `validar_permissao`. */
export function formOf(loaded: RegistrationRecord): RegistrationForm {
  return { ...loaded };
}

// What both Cancels restore when no record was loaded.
const NOTHING_LOADED: RegistrationRecord = FORM_START;

export function personalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  const l = loaded ?? NOTHING_LOADED;
  return {
    ...form,
    nome_paciente: l.nome_paciente,
    sexo: l.sexo,
    rg: l.rg,
    cpf: l.cpf,
    dt_nascimento: l.dt_nascimento,
    tel_cel_paciente: l.tel_cel_paciente,
  };
}

/** `cep`, `nome_responsavel` and `nome_parente` are left as typed. */
export function additionalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  const l = loaded ?? NOTHING_LOADED;
  return {
    ...form,
    cod_uf: l.cod_uf ?? '',
    endereco: l.endereco,
    profissao: l.profissao,
    tel_parente: l.tel_parente,
    nome_cidade: l.nome_cidade,
    tel_cel_paciente: l.tel_cel_paciente,
    email_paciente: l.email_paciente,
    cpf_responsavel: l.cpf_responsavel,
    endereco_nro: l.endereco_nro,
    endereco_complemento: l.endereco_complemento,
    bairro: l.bairro,
    grau_instrucao: l.grau_instrucao,
    cod_onde_conheceu: l.cod_onde_conheceu,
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
