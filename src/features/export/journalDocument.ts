/*
 * Builds the HTML of the emotion journal from entries that are already loaded and ordered.
 * journalDocument puts a summary of days per mood above the full list and wraps both with
 * htmlPage. entriesHtml and entryHtml keep the order they are given and also work without the
 * summary, as the data copy uses them.
 */
import { escapeHtml, field, htmlPage, moodColor } from './document';
import { type ExportEntry, moodDays } from './journalEntries';

const daysText = (n: number) => (n === 1 ? '1 dia' : `${n} dias`);

function summary(entries: readonly ExportEntry[]): string {
  // moodDays skips entries without a level, so this can be empty even when the list below has
  // entries.
  const counts = moodDays(entries);
  if (counts.length === 0) return '<p class="empty">Nenhum humor registrado no período.</p>';
  const rows = counts
    .map(
      (count) =>
        `<tr><td><span class="mood" style="color:${moodColor(count.level)}">${escapeHtml(count.name)}</span></td><td>${daysText(count.days)}</td></tr>`,
    )
    .join('');
  return `<table><thead><tr><th>Humor</th><th>Dias</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/** One entry: date, time, mood, feelings, activities and every text written. */
export function entryHtml(entry: ExportEntry): string {
  // Missing pieces are dropped before the join: without a weekday, '02/03/2026' and '19:00' give
  // '02/03/2026 às 19:00h', with no empty brackets.
  const heading = [entry.date, entry.weekday && `(${entry.weekday})`, entry.time && `às ${entry.time}h`]
    .filter(Boolean)
    .join(' ');
  // An empty question gets the label Texto, so its answer never stands under a bare paragraph.
  const texts = entry.texts
    .map(
      (text) =>
        `<p class="field label">${escapeHtml(text.question || 'Texto')}</p><p class="answer">${escapeHtml(text.answer)}</p>`,
    )
    .join('');
  return `<section class="entry">
<h3>${escapeHtml(heading)}</h3>
<p class="field"><span class="label">Humor:</span> <span class="mood" style="color:${moodColor(entry.level)}">${escapeHtml(entry.mood)}</span></p>
${entry.feelings.length > 0 ? field('Sentimentos', entry.feelings.join(', ')) : ''}
${entry.activities.length > 0 ? field('Atividades', entry.activities.join(', ')) : ''}
${texts}
</section>`;
}

export function entriesHtml(entries: readonly ExportEntry[]): string {
  if (entries.length === 0) return '<p class="empty">Nenhum registro no período.</p>';
  return entries.map(entryHtml).join('\n');
}

/** The journal of a period, as a document for the patient to take to a session. */
export function journalDocument(
  patientName: string,
  periodLabel: string,
  entries: readonly ExportEntry[],
  generatedAt?: Date,
): string {
  // A name of spaces alone counts as none, which keeps the title from ending in a dangling 'de'.
  const name = patientName.trim();
  const title = name ? `Diário de emoções de ${name}` : 'Diário de emoções';
  const body = `<h1>${escapeHtml(title)}</h1>
<p class="lead">Período: ${escapeHtml(periodLabel)}</p>
<p class="lead">${entries.length === 1 ? '1 registro' : `${entries.length} registros`}</p>
<h2>Resumo: dias por humor</h2>
${summary(entries)}
<h2>Registros</h2>
${entriesHtml(entries)}`;
  return htmlPage(title, body, generatedAt);
}
