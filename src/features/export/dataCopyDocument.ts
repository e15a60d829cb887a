import { type DataCopy, isUnavailable, type Unavailable } from './dataCopy';
import { type ReadableCopy, type ReadableRegistration, readableCopy } from './dataCopyReadable';
import { escapeHtml, field, htmlPage } from './document';
import { entriesHtml } from './journalDocument';

// The labels of the registration screen, in its order.
const REGISTRATION_LABELS: [keyof ReadableRegistration, string][] = [
  ['nome', 'Nome'],
  ['email', 'E-mail'],
  ['telefone', 'Telefone'],
  ['data_nascimento', 'Data de nascimento'],
  ['cpf', 'CPF'],
  ['rg', 'RG'],
  ['genero', 'Gênero'],
  ['cep', 'CEP'],
  ['endereco', 'Endereço'],
  ['numero', 'Número'],
  ['complemento', 'Complemento'],
  ['bairro', 'Bairro'],
  ['cidade', 'Cidade'],
  ['estado', 'Estado'],
  ['grau_escolaridade', 'Grau de escolaridade'],
  ['profissao', 'Profissão'],
  ['nome_responsavel', 'Nome do responsável'],
  ['cpf_responsavel', 'CPF do responsável'],
  ['nome_parente', 'Nome do parente'],
  ['telefone_parente', 'Telefone do parente'],
  ['onde_conheceu', 'Onde nos conheceu'],
];

const unavailable = (part: Unavailable) => `<p class="empty">${escapeHtml(part.indisponivel)}</p>`;
const empty = (text: string) => `<p class="empty">${escapeHtml(text)}</p>`;
const row = (cells: string[]) => `<tr>${cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`;
const head = (cells: string[]) =>
  `<thead><tr>${cells.map((c) => `<th>${escapeHtml(c)}</th>`).join('')}</tr></thead>`;

function registration(copy: ReadableCopy): string {
  const part = copy.cadastro;
  if (isUnavailable(part)) return unavailable(part);
  const rows = REGISTRATION_LABELS.filter(([key]) => part[key] !== '').map(
    ([key, label]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(part[key])}</td></tr>`,
  );
  return rows.length > 0
    ? `<table><tbody>${rows.join('')}</tbody></table>`
    : empty('Nenhum dado de cadastro.');
}

function anamnesis(copy: ReadableCopy): string {
  const part = copy.anamnese;
  if (isUnavailable(part)) return unavailable(part);
  if (part.length === 0) return empty('Nenhuma anamnese.');
  return part
    .map(({ grupo, secoes }) => {
      if (isUnavailable(secoes)) return `<h3>${escapeHtml(grupo)}</h3>${unavailable(secoes)}`;
      const sections = secoes.map(({ secao, respostas }) => {
        const answers = respostas.map((answer, i) => {
          const written = answer.resposta.trim() !== '';
          const complement = answer.complemento?.trim() ? field('Complemento', answer.complemento) : '';
          return `<p class="field label">${escapeHtml(`${i + 1} - ${answer.pergunta}`)}</p>${
            written ? `<p class="answer">${escapeHtml(answer.resposta)}</p>` : empty('Sem resposta')
          }${complement}`;
        });
        return `<section class="item"><h3>${escapeHtml(secao)}</h3>${answers.join('') || empty('Nenhuma pergunta.')}</section>`;
      });
      return `<h3>${escapeHtml(grupo)}</h3>${sections.join('\n')}`;
    })
    .join('\n');
}

function sessions(copy: ReadableCopy): string {
  if (copy.sessoes.length === 0) return empty('Nenhuma sessão.');
  const rows = copy.sessoes.map((s) =>
    row([s.data, s.horario, s.tipo, s.pagamento, s.confirmada, s.presenca, s.reagendamento]),
  );
  return `<table>${head(['Data', 'Horário', 'Tipo', 'Pagamento', 'Confirmada', 'Presença', 'Reagendamento'])}<tbody>${rows.join('')}</tbody></table>`;
}

function journal(copy: ReadableCopy): string {
  const { de, ate, registros } = copy.diario;
  const period = `<p class="lead">De ${escapeHtml(de)} a ${escapeHtml(ate)}</p>`;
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

function charges(copy: ReadableCopy): string {
  const { informacao, lista } = copy.cobrancas;
  const info = isUnavailable(informacao)
    ? unavailable(informacao)
    : [
        informacao.forma_de_cobranca && field('Forma de cobrança', informacao.forma_de_cobranca),
        informacao.formas_de_pagamento.length > 0 &&
          field('Formas de pagamento', informacao.formas_de_pagamento.join(', ')),
        informacao.chave_pix && field('Chave PIX da profissional', informacao.chave_pix),
        informacao.conta_para_transferencia &&
          field('Conta para transferência', informacao.conta_para_transferencia),
      ]
        .filter(Boolean)
        .join('');
  if (isUnavailable(lista)) return info + unavailable(lista);
  if (lista.cobrancas.length === 0) return info + empty('Nenhuma cobrança.');
  const items = lista.cobrancas.map(
    (item) => `<div class="item">
${field('Sessões', item.sessoes.join(', '))}
${field('Valor', item.valor)}
${field('Situação', item.situacao)}
${item.emitida_em ? field('Emitida em', item.emitida_em) : ''}
${item.lembrete_enviado_em ? field('Lembrete enviado em', item.lembrete_enviado_em) : ''}
${item.pago_em ? field('Pago em', item.pago_em) : ''}
</div>`,
  );
  return info + items.join('\n');
}

function notifications(copy: ReadableCopy): string {
  const part = copy.notificacoes;
  if (isUnavailable(part)) return unavailable(part);
  if (part.length === 0) return empty('Nenhuma notificação.');
  return `<table>${head(['Data', 'Assunto', 'Notificação'])}<tbody>${part
    .map((n) => row([n.data, n.assunto, n.notificacao]))
    .join('')}</tbody></table>`;
}

function documents(copy: ReadableCopy): string {
  const part = copy.documentos;
  if (isUnavailable(part)) return unavailable(part);
  if (part.length === 0) return empty('Nenhum documento.');
  return `<ul>${part.map((name) => `<li>${escapeHtml(name)}</li>`).join('')}</ul>`;
}

/** The data copy as a readable document, part by part, with the same readings as its JSON. */
export function dataCopyDocument(data: DataCopy): string {
  const copy = readableCopy(data);
  const title = `Meus dados no Quelvo Paciente: ${copy.paciente.nome}`;
  const body = `<h1>${escapeHtml(title)}</h1>
<p class="lead">${escapeHtml(copy.paciente.email)}</p>
<p class="lead">Cópia dos dados que o aplicativo lê sobre você (LGPD, art. 18).</p>
<h2>Cadastro</h2>
${registration(copy)}
<h2>Anamnese</h2>
${anamnesis(copy)}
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
  return htmlPage(title, body, new Date(data.gerado_em));
}
