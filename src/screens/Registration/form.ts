import type { RegistrationForm, RegistrationRecord } from '../../data/registration';
import { cepMask, cpfMask, dateMask, type Mask, phoneMask, phoneMask11 } from '../../utils/masks';
import { codeToUf, ufToName } from '../../utils/states';

/**
 * Also the source for a Cancel when nothing was loaded. Zero stands for no choice in the education
 * level, and null for no state.
 */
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

/**
 * A code outside the list, including the empty start value, shows the prompt text.
 */
export const genderLabel = (sexo: unknown) => GENDERS.find((g) => g.code === sexo)?.label ?? SELECT;

export const onlyDigits = (value: string) => value.replace(/\D/g, '');

/** "YYYY-MM-DD" to "DD/MM/YYYY"; an unset date is the empty text. */
export function birthDateOf(value: string): string {
  if (value === '') return '';
  // "1990-04-12 00:00:00" loses its time part, splits into 1990, 04, 12 and is joined backwards as
  // "12/04/1990". A date already in that form has no hyphen and comes back unchanged.
  return value.split(' ')[0].split('-').reverse().join('/');
}

export function stateLabelOf(codUf: RegistrationRecord['cod_uf']): string {
  return codUf === null ? SELECT : ufToName(codeToUf(codUf));
}

export function educationLabelOf(grau: RegistrationRecord['grau_instrucao']): string {
  if (String(grau) === '0') return SELECT;
  // Both sides are compared as text, so 3 and "3" find the same level; an unlisted code such as 12
  // gives the prompt.
  return EDUCATION.find((level) => String(level.code) === String(grau))?.label ?? SELECT;
}

/** The loaded record with its birth date converted, kept for the Cancels. */
export function loadedOf(records: RegistrationRecord): RegistrationRecord {
  // Works on a copy. Pass this result to the Cancels, not the raw record, because they copy the
  // date into the form without converting it.
  return { ...records, dt_nascimento: birthDateOf(records.dt_nascimento) };
}

/** The 21 members taken from a loaded record; there is no `validar_permissao`. */
export function formOf(loaded: RegistrationRecord): RegistrationForm {
  // A shallow copy that filters nothing and converts nothing, so the date must have been converted
  // before.
  return { ...loaded };
}

// What both Cancels restore when no record was loaded.
const NOTHING_LOADED: RegistrationRecord = FORM_START;

type Restored = keyof RegistrationRecord;
/**
 * The user's phone is in both restore lists, so either Cancel discards an edit to it.
 */
const PERSONAL_RESTORED: readonly Restored[] = [
  'nome_paciente',
  'sexo',
  'rg',
  'cpf',
  'dt_nascimento',
  'tel_cel_paciente',
];
// `cep`, `nome_responsavel` and `nome_parente` are left as typed.
const ADDITIONAL_RESTORED: readonly Restored[] = [
  'endereco',
  'profissao',
  'tel_parente',
  'nome_cidade',
  'tel_cel_paciente',
  'email_paciente',
  'cpf_responsavel',
  'endereco_nro',
  'endereco_complemento',
  'bairro',
  'grau_instrucao',
  'cod_onde_conheceu',
];

/**
 * Lays the listed members of the source over a copy of the form; members outside the list keep
 * what was typed.
 */
function restore(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
  members: readonly Restored[],
) {
  const from = loaded ?? NOTHING_LOADED;
  return { ...form, ...Object.fromEntries(members.map((member) => [member, from[member]])) };
}

export function personalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  return restore(form, loaded, PERSONAL_RESTORED);
}

export function additionalCancel(
  form: RegistrationForm,
  loaded: RegistrationRecord | undefined,
): RegistrationForm {
  // A state that was never set comes back as the empty text, not as none.
  const codUf = (loaded ?? NOTHING_LOADED).cod_uf ?? '';
  // The two last members come after the spread so that they override what the form held.
  return { ...restore(form, loaded, ADDITIONAL_RESTORED), cod_uf: codUf, validar_permissao: false };
}

/** How a text field sets its member. */
export type FieldKind = 'text' | 'digits' | 'cpf' | 'responsibleCpf' | 'cep';
/**
 * Collects the names of members whose type is text; the others become never and drop out of the
 * union. A field table naming the state or the education level therefore fails to compile.
 */
type TextMember = {
  [K in keyof RegistrationForm]-?: RegistrationForm[K] extends string ? K : never;
}[keyof RegistrationForm];

export interface FieldSpec {
  label: string;
  member: TextMember;
  kind?: FieldKind;
  numeric?: boolean;
  mask?: Mask;
  maxLength?: number;
}

/** Rows of one or two (half-width) fields, in the order the sections show them. */
export type FieldRows = readonly (readonly FieldSpec[])[];

/**
 * The outer list is rows, the inner one the fields side by side: the name has a row to itself,
 * phone and birth date share the next.
 */
export const PERSONAL_FIELDS: FieldRows = [
  [{ label: 'Nome', member: 'nome_paciente' }],
  [
    { label: 'Telefone', member: 'tel_cel_paciente', numeric: true, mask: phoneMask },
    { label: 'Data de Nascimento', member: 'dt_nascimento', numeric: true, mask: dateMask },
  ],
  [
    { label: 'CPF', member: 'cpf', kind: 'cpf', numeric: true, mask: cpfMask },
    { label: 'RG', member: 'rg', kind: 'digits', numeric: true },
  ],
];

export const CEP_FIELD: FieldRows = [
  [{ label: 'CEP', member: 'cep', kind: 'cep', numeric: true, mask: cepMask, maxLength: 10 }],
];

export const ADDRESS_FIELDS: FieldRows = [
  [{ label: 'Cidade', member: 'nome_cidade' }],
  [{ label: 'Endereço', member: 'endereco' }],
  [
    { label: 'Número', member: 'endereco_nro', kind: 'digits', numeric: true },
    { label: 'Complemento', member: 'endereco_complemento' },
  ],
  [{ label: 'Bairro', member: 'bairro' }],
];

export const PEOPLE_FIELDS: FieldRows = [
  [{ label: 'Profissão', member: 'profissao' }],
  [
    { label: 'Nome do responsável', member: 'nome_responsavel' },
    {
      label: 'CPF do responsável',
      member: 'cpf_responsavel',
      kind: 'responsibleCpf',
      numeric: true,
      mask: cpfMask,
    },
  ],
  [
    { label: 'Nome do parente', member: 'nome_parente' },
    { label: 'Telefone do parente', member: 'tel_parente', numeric: true, mask: phoneMask11 },
  ],
];

/**
 * A message carries a form only when the check emptied a CPF; the caller must then store it, or
 * the rejected number stays in the field.
 */
export type SaveStep =
  { kind: 'message'; text: string; form?: RegistrationForm } | { kind: 'send'; closeAll: boolean };

/** The save checks in order; the first failing one ends the save with its message. */
export function checkSave(form: RegistrationForm, cpfValid: boolean, responsibleCpfValid: boolean): SaveStep {
  const message = (t: string, changed?: RegistrationForm): SaveStep => ({
    kind: 'message',
    text: t,
    form: changed,
  });
  // An empty name is allowed, but one made of blanks is not: it differs from the empty text and
  // trims to length 0.
  if (form.nome_paciente !== '' && form.nome_paciente.trim().length < 5) {
    return message('O seu nome deve conter pelo menos 5 caracteres');
  }
  // Length is the whole test, so "39/19/2020" passes with its 10 characters.
  if (form.dt_nascimento !== '' && form.dt_nascimento.length < 10) {
    return message('A data de nascimento deve estar no formato DD/MM/AAAA');
  }
  // The limit counts the mask characters: "(11) 2345-6789" has 14 and passes, "(11) 2345-678" has
  // 13 and fails. Bare digits would be too short.
  if (form.tel_cel_paciente !== '' && form.tel_cel_paciente.length < 14) {
    return message('O telefone do usuário deve conter o DDD e pelo menos os 8 dígitos');
  }
  if (form.tel_parente !== '' && form.tel_parente.length < 14) {
    return message('O telefone do parente deve conter o DDD e pelo menos os 8 dígitos');
  }
  // Without the first condition, two empty CPFs would count as equal and block the save.
  if (form.cpf !== '' && form.cpf_responsavel === form.cpf) {
    return message('O CPF do responsável não pode ser o mesmo que o do usuário');
  }
  // Has to follow the checks above, since true flags say nothing about the name, date or phones.
  if (cpfValid && responsibleCpfValid) return { kind: 'send', closeAll: true };
  // Must precede the single checks: with both CPFs wrong, the next one would match first and
  // report and empty just the user's.
  if (form.cpf !== '' && form.cpf_responsavel !== '' && !cpfValid && !responsibleCpfValid) {
    return message('Seu CPF e CPF do responsável são inválidos', { ...form, cpf: '', cpf_responsavel: '' });
  }
  if (form.cpf !== '' && !cpfValid) return message('CPF inválido', { ...form, cpf: '' });
  if (form.cpf_responsavel !== '' && !responsibleCpfValid) {
    return message('CPF do responsável inválido', { ...form, cpf_responsavel: '' });
  }
  // Reached when a flag is false but its field is empty, for example an emptied CPF with its flag
  // still false.
  return { kind: 'send', closeAll: false };
}

export const CEP_NOT_FOUND_TEXT =
  'CEP não encontrado. Confira o número, ou preencha o endereço, o estado e a cidade.';
export const CEP_FAILED = 'Não foi possível buscar o endereço deste CEP. Tente novamente.';

/**
 * The form after a lookup that found nothing: an address the service does not know for
 * this CEP leaves no street or city of another one behind; a failed lookup changes nothing.
 */
export function afterCepMiss(form: RegistrationForm, notFound: boolean): RegistrationForm {
  // House number and complement are kept even when the address is cleared. On a failed lookup the
  // very same object is returned.
  return notFound ? { ...form, endereco: '', bairro: '', nome_cidade: '', cod_uf: null } : form;
}
