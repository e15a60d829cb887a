/*
 * Pins the rules of the registration form as pure functions, without rendering a screen. The save
 * checks are run on forms built from the empty start form, with the two CPF validity flags passed
 * by hand. The other groups cover how loaded values are shown and which members each Cancel brings
 * back, using tagged values to reveal where a member came from.
 */
import {
  additionalCancel,
  birthDateOf,
  checkSave,
  educationLabelOf,
  FORM_START,
  formOf,
  personalCancel,
  stateLabelOf,
} from './form';
import type { RegistrationForm, RegistrationRecord } from '../../api/registration';

/**
 * The save checks compute no CPF validity themselves, so what matters here is that these two are
 * non-empty and differ.
 */
const VALID = '100.200.300-88';
const OTHER_VALID = '529.982.247-25';
const form = (members: Partial<RegistrationForm>): RegistrationForm => ({ ...FORM_START, ...members });
/**
 * Flattens a save step into one string, so a table row can expect either a message or one of the
 * two kinds of sending.
 */
const messageOf = (f: RegistrationForm, cpf = true, responsible = true) => {
  const step = checkSave(f, cpf, responsible);
  return step.kind === 'message' ? step.text : step.closeAll ? 'send, all closed' : 'send';
};

// Rows sit on both sides of a limit: the blanks around "Ana" are trimmed to 3 letters and fail,
// while "Maria" has exactly 5 and passes.
describe('save checks, in order', () => {
  test.each([
    ['an empty form', {}, 'send, all closed'],
    [
      'three letters within blanks',
      { nome_paciente: '  Ana  ' },
      'O seu nome deve conter pelo menos 5 caracteres',
    ],
    ['five letters', { nome_paciente: ' Maria ' }, 'send, all closed'],
    [
      'a nine-character date',
      { dt_nascimento: '01/01/199' },
      'A data de nascimento deve estar no formato DD/MM/AAAA',
    ],
    ['a date that does not exist', { dt_nascimento: '39/19/2020' }, 'send, all closed'],
    [
      'a 9-digit phone',
      { tel_cel_paciente: '(11) 2345-678' },
      'O telefone do usuário deve conter o DDD e pelo menos os 8 dígitos',
    ],
    ['a 10-digit phone', { tel_cel_paciente: '(11) 2345-6789' }, 'send, all closed'],
    [
      'a short relative phone',
      { tel_parente: '(11) 9876-543' },
      'O telefone do parente deve conter o DDD e pelo menos os 8 dígitos',
    ],
    [
      'the same CPF twice, before validity',
      { cpf: '111.111.111-11', cpf_responsavel: '111.111.111-11' },
      'O CPF do responsável não pode ser o mesmo que o do usuário',
    ],
    [
      'the name before the date',
      { nome_paciente: 'Ana', dt_nascimento: '1' },
      'O seu nome deve conter pelo menos 5 caracteres',
    ],
  ])('%s', (_name, members, expected) => {
    // The CPF flags are false where CPFs are typed, to show the earlier checks win.
    expect(messageOf(form(members), !('cpf' in members), !('cpf' in members))).toBe(expected);
  });

  // In the first row the two CPFs must differ, because equal ones would stop at the earlier
  // same-CPF check.
  test.each([
    [
      'both invalid',
      { cpf: '111.111.111-11', cpf_responsavel: '222.222.222-22' },
      false,
      false,
      'Seu CPF e CPF do responsável são inválidos',
      { cpf: '', cpf_responsavel: '' },
    ],
    [
      'the CPF invalid',
      { cpf: '111.111.111-11', cpf_responsavel: OTHER_VALID },
      false,
      true,
      'CPF inválido',
      { cpf: '', cpf_responsavel: OTHER_VALID },
    ],
    [
      "the responsible's invalid",
      { cpf: VALID, cpf_responsavel: '222.222.222-22' },
      true,
      false,
      'CPF do responsável inválido',
      { cpf: VALID, cpf_responsavel: '' },
    ],
  ])('%s: its message, and the invalid members emptied', (_name, members, cpf, responsible, text, after) => {
    const step = checkSave(form(members), cpf, responsible);
    // The returned form is compared on the two CPF members alone.
    expect(step).toEqual({ kind: 'message', text, form: expect.objectContaining(after) });
  });

  // Each CPF message needs a non-empty field, so a false flag beside an empty one falls through to
  // the last return.
  test('a false flag on an emptied field sends without closing anything', () => {
    expect(checkSave(form({ cpf: '' }), false, true)).toEqual({ kind: 'send', closeAll: false });
  });
});

describe('loaded record', () => {
  test.each([
    ['1990-04-12', '12/04/1990'],
    ['1990-04-12 00:00:00', '12/04/1990'],
    ['', ''],
  ])('birth date %p shows as %p', (value, shown) => {
    // The second row has a time part, which is cut at the blank before the date is turned round.
    expect(birthDateOf(value)).toBe(shown);
  });

  // Codes may be numbers or text. The label for 99 comes through the state helpers, as the
  // function itself handles just null.
  test.each([
    [26, 'São Paulo'],
    ['19', 'Rio de Janeiro'],
    [99, 'Selecione'],
  ])('cod_uf %p is %p', (code, label) => expect(stateLabelOf(code)).toBe(label));

  // Zero counts as unset in both forms, and 12 is one past the last listed level.
  test.each([
    ['0', 'Selecione'],
    ['3', 'Médio incompleto'],
    [11, 'Infantil ou Jardim'],
    [12, 'Selecione'],
    [0, 'Selecione'],
  ])('grau_instrucao %p is %p', (code, label) => expect(educationLabelOf(code)).toBe(label));

  test('the form takes the 21 members of the record, and no validar_permissao', () => {
    // The start form has 22 members; dropping this one leaves the 21 of a record.
    const { validar_permissao: _, ...empty } = FORM_START;
    const taken = formOf({ ...empty, nome_paciente: 'Ana', cod_uf: 26 });
    expect(Object.keys(taken)).toHaveLength(21);
    expect(taken).not.toHaveProperty('validar_permissao');
    expect(taken).toMatchObject({ nome_paciente: 'Ana', cod_uf: 26, grau_instrucao: 0 });
  });
});

describe('the Cancels', () => {
  // Each value is tagged with its source, "L-" for loaded and "E-" for edited, even where the real
  // member is a number or a flag, hence the casts.
  const loaded = Object.fromEntries(
    Object.keys(FORM_START).map((k) => [k, `L-${k}`]),
  ) as unknown as RegistrationRecord;
  const edited = Object.fromEntries(
    Object.keys(FORM_START).map((k) => [k, `E-${k}`]),
  ) as unknown as RegistrationForm;
  // Names the members that hold a loaded value, sorted so that the order of the restore lists does
  // not matter.
  const restored = (after: RegistrationForm) =>
    Object.keys(after)
      .filter((k) => String(after[k as keyof RegistrationForm]).startsWith('L-'))
      .sort();

  test('the personal Cancel restores exactly its six members', () => {
    expect(restored(personalCancel(edited, loaded))).toEqual([
      'cpf',
      'dt_nascimento',
      'nome_paciente',
      'rg',
      'sexo',
      'tel_cel_paciente',
    ]);
  });

  test('the additional Cancel restores its members, not cep or the two names, and clears validar_permissao', () => {
    const after = additionalCancel(edited, loaded);
    // Thirteen names: twelve from the restore list, plus the state, which is set separately.
    expect(restored(after)).toEqual([
      'bairro',
      'cod_onde_conheceu',
      'cod_uf',
      'cpf_responsavel',
      'email_paciente',
      'endereco',
      'endereco_complemento',
      'endereco_nro',
      'grau_instrucao',
      'nome_cidade',
      'profissao',
      'tel_cel_paciente',
      'tel_parente',
    ]);
    expect(after.validar_permissao).toBe(false);
    expect([after.cep, after.nome_responsavel, after.nome_parente]).toEqual([
      'E-cep',
      'E-nome_responsavel',
      'E-nome_parente',
    ]);
  });

  test('without a loaded record both restore empty values', () => {
    expect(personalCancel(edited, undefined).nome_paciente).toBe('');
    // The start form holds null for the state, yet the Cancel is expected to give the empty text.
    expect(additionalCancel(edited, undefined)).toMatchObject({
      grau_instrucao: 0,
      cod_onde_conheceu: 0,
      cod_uf: '',
      bairro: '',
    });
  });
});
