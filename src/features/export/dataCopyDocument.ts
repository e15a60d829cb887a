/*
 * Turns a DataCopy into one printable HTML page in Portuguese. dataCopyDocument asks one builder
 * per section for a string, joins them under fixed headings and passes the result to htmlPage. A
 * part holding indisponivel prints that message in place of its content while the other sections
 * still print. Values from the copy are escaped here or inside field and entriesHtml.
 */
import { formatedSessionData } from '../../utils/sessions';
import { codeToUf, ufToName } from '../../utils/states';
import type { DataCopy, Part, Unavailable } from './dataCopy';
import { escapeHtml, field, htmlPage } from './document';
import { entriesHtml } from './journalDocument';

/**
 * Rows print in this order, and a key of the record that has no pair here is left out of the
 * document.
 */
const REGISTRATION_LABELS: [string, string][] = [
  ['nome_paciente', 'Nome'],
  ['email_paciente', 'E-mail'],
  ['tel_cel_paciente', 'Telefone'],
  ['dt_nascimento', 'Data de nascimento'],
  ['cpf', 'CPF'],
  ['rg', 'RG'],
  ['sexo', 'Gênero'],
  ['cep', 'CEP'],
  ['endereco', 'Endereço'],
  ['endereco_nro', 'Número'],
  ['endereco_complemento', 'Complemento'],
  ['bairro', 'Bairro'],
  ['nome_cidade', 'Cidade'],
  ['cod_uf', 'Estado'],
  ['grau_instrucao', 'Grau de escolaridade'],
  ['profissao', 'Profissão'],
  ['nome_responsavel', 'Nome do responsável'],
  ['cpf_responsavel', 'CPF do responsável'],
  ['nome_parente', 'Nome do parente'],
  ['tel_parente', 'Telefone do parente'],
  ['cod_onde_conheceu', 'Onde nos conheceu (código)'],
];

const GENDERS: Record<string, string> = { M: 'Masculino', F: 'Feminino', N: 'Prefiro não informar' };

/**
 * The null check must precede the in test, since typeof null is also 'object' and in throws on
 * null. An array passes both but lacks the key, so a list counts as available.
 */
const isUnavailable = <T>(part: Part<T>): part is Unavailable =>
  typeof part === 'object' && part !== null && 'indisponivel' in part;

const unavailable = (part: Unavailable) => `<p class="empty">${escapeHtml(part.indisponivel)}</p>`;
const empty = (text: string) => `<p class="empty">${escapeHtml(text)}</p>`;

function shown(key: string, value: unknown): string {
  // An empty string tells registration to drop the row. Zero counts as not filled in, so an
  // endereco_nro of '0' prints no Número row.
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '';
  if (key === 'sexo') return GENDERS[String(value)] ?? String(value);
  if (key === 'cod_uf') {
    // 'Selecione' is taken as no state found, and the raw code is printed instead.
    const name = ufToName(codeToUf(value));
    return name === 'Selecione' ? String(value) : name;
  }
  return String(value);
}

function registration(copy: DataCopy): string {
  const part = copy.cadastro;
  if (isUnavailable(part)) return unavailable(part);
  const record = part as unknown as Record<string, unknown>;
  // Escaping waits for the last map, so the filter compares plain text. A sexo of 'F' gives a row
  // reading Feminino; a null cpf gives no row.
  const rows = REGISTRATION_LABELS.map(([key, label]) => [label, shown(key, record[key])])
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`);
  return rows.length > 0
    ? `<table><tbody>${rows.join('')}</tbody></table>`
    : empty('Nenhum dado de cadastro.');
}

/**
 * Drops the time and reverses the date: '2026-03-07 14:00:00' gives '07/03/2026'.
 */
const dayFirst = (dateTime: string) => dateTime.split(' ')[0].split('-').reverse().join('/');

function sessions(copy: DataCopy): string {
  if (copy.sessoes.length === 0) return empty('Nenhuma sessão.');
  const rows = copy.sessoes.map((record) => {
    const display = formatedSessionData(record);
    // '1' means present and another non-empty value means absent, except '0', which like an empty
    // value leaves the cell blank instead of claiming an absence.
    const presence =
      record.flg_presenca === '1'
        ? 'Presente'
        : record.flg_presenca && record.flg_presenca !== '0'
          ? 'Ausente'
          : '';
    return `<tr><td>${escapeHtml(dayFirst(record.datahora_agenda_ini))}</td><td>${escapeHtml(display.time)}</td><td>${escapeHtml(display.type)}</td><td>${escapeHtml(display.paymentStatus)}</td><td>${display.isConfirmed ? 'Sim' : 'Não'}</td><td>${escapeHtml(presence)}</td></tr>`;
  });
  return `<table><thead><tr><th>Data</th><th>Horário</th><th>Tipo</th><th>Pagamento</th><th>Confirmada</th><th>Presença</th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function journal(copy: DataCopy): string {
  const { de, ate, registros } = copy.diario;
  const period = `<p class="lead">De ${escapeHtml(de.split('-').reverse().join('/'))} a ${escapeHtml(ate.split('-').reverse().join('/'))}</p>`;
  // Records are renamed to the shape entriesHtml takes, so both exports print entries alike.
  // Without a level, moodColor gives its unknown colour, while the mood's name still prints.
  return (
    period +
    entriesHtml(
      registros.map((r) => ({
        date: r.data,
        weekday: r.dia_semana,
        time: r.hora,
        level: undefined,
        mood: r.humor,
        feelings: r.sentimentos,
        activities: r.atividades,
        texts: r.textos.map((t) => ({ question: t.pergunta, answer: t.resposta })),
      })),
    )
  );
}

/**
 * The payment information and the list can be unavailable separately, so one still prints without
 * the other.
 */
function charges(copy: DataCopy): string {
  const { informacao, lista } = copy.cobrancas;
  const info = isUnavailable(informacao)
    ? unavailable(informacao)
    : [
        informacao.tipo_cobranca && field('Forma de cobrança', informacao.tipo_cobranca),
        informacao.pix && field('Chave PIX da profissional', informacao.pix),
        informacao.conta && field('Conta para transferência', informacao.conta),
      ]
        .filter(Boolean)
        .join('');
  if (isUnavailable(lista)) return info + unavailable(lista);
  if (lista.lista.length === 0) return info + empty('Nenhuma cobrança.');
  const items = lista.lista.map((item) => {
    const paid = item.flg_pago === '1';
    // field escapes its arguments, so raw values go in; escaping them beforehand would show
    // entities on the page. A payment date prints only for a paid charge.
    return `<div class="item">
${field('Sessões', item.dt_sessoes.join(', '))}
${field('Valor', `R$ ${item.valor_cob}`)}
${field('Situação', paid ? 'Pago' : 'Não pago')}
${item.dt_cadastro ? field('Emitida em', dayFirst(item.dt_cadastro)) : ''}
${item.dt_enviado_cob ? field('Lembrete enviado em', item.dt_enviado_cob) : ''}
${paid && item.dt_pagamento ? field('Pago em', item.dt_pagamento) : ''}
</div>`;
  });
  return info + items.join('\n');
}

function notifications(copy: DataCopy): string {
  const part = copy.notificacoes;
  if (isUnavailable(part)) return unavailable(part);
  if (part.length === 0) return empty('Nenhuma notificação.');
  const rows = part.map(
    (n) =>
      `<tr><td>${escapeHtml(n.dat_cadastro ? dayFirst(n.dat_cadastro) : '')}</td><td>${escapeHtml(n.not_titulo)}</td></tr>`,
  );
  return `<table><thead><tr><th>Data</th><th>Notificação</th></tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function documents(copy: DataCopy): string {
  const part = copy.documentos;
  if (isUnavailable(part)) return unavailable(part);
  if (part.length === 0) return empty('Nenhum documento.');
  return `<ul>${part.map((d) => `<li>${escapeHtml(d.nome_arq_doc)}</li>`).join('')}</ul>`;
}

/** The data copy as a readable document, part by part. */
export function dataCopyDocument(copy: DataCopy): string {
  // Kept raw, because the h1 and htmlPage each escape it themselves.
  const title = `Meus dados no Quelvo Paciente: ${copy.paciente.nome}`;
  const body = `<h1>${escapeHtml(title)}</h1>
<p class="lead">${escapeHtml(copy.paciente.email)}</p>
<p class="lead">Cópia dos dados que o aplicativo lê sobre você (LGPD, art. 18).</p>
<h2>Cadastro</h2>
${registration(copy)}
<h2>Sessões</h2>
${sessions(copy)}
<h2>Diário de emoções (últimos doze meses)</h2>
${journal(copy)}
<h2>Cobranças</h2>
${charges(copy)}
<h2>Notificações</h2>
${notifications(copy)}
<h2>Documentos</h2>
${documents(copy)}`;
  // The footer carries the copy's own time, not the time of printing. gerado_em must parse as a
  // date, because formatting an invalid Date throws a RangeError.
  return htmlPage(title, body, new Date(copy.gerado_em));
}
