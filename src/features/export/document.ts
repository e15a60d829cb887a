import { fontSize, seedColors as c } from '../../theme/tokens';

/** The practice's clock: what the documents the patient takes away are dated by. */
export const PRACTICE_TIME_ZONE = 'America/Sao_Paulo';

/** Text made safe to stand inside HTML. */
export function escapeHtml(value: unknown): string {
  // The ampersand goes first; replaced later, it would turn a fresh '&lt;' into '&amp;lt;'. Null
  // and undefined become an empty string.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  @page { margin: 18mm 16mm; }
  body { font-family: Roboto, Helvetica, Arial, sans-serif; color: ${c.text}; font-size: ${fontSize.base}px; line-height: 1.45; margin: 0; }
  h1 { color: ${c.primary}; font-size: ${fontSize.hero}px; margin: 0 0 4px; }
  h2 { color: ${c.primaryDark}; font-size: ${fontSize.heading}px; margin: 24px 0 8px; border-bottom: 1px solid ${c.border}; padding-bottom: 4px; }
  h3 { font-size: ${fontSize.xl}px; margin: 0 0 6px; }
  .lead { color: ${c.textSecondary}; margin: 0 0 4px; }
  .entry, .item { border: 1px solid ${c.border}; border-radius: 8px; padding: 10px 14px; margin: 0 0 10px; page-break-inside: avoid; break-inside: avoid; }
  .field { margin: 2px 0; }
  .label { font-weight: bold; }
  .answer { white-space: pre-wrap; margin: 2px 0 8px; }
  .mood { font-weight: bold; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 4px 8px; border-bottom: 1px solid ${c.border}; vertical-align: top; }
  th { color: ${c.textSecondary}; }
  .empty { color: ${c.textMuted}; font-style: italic; }
  footer { color: ${c.textMuted}; font-size: ${fontSize.sm}px; margin-top: 24px; }
`;

/** "DD/MM/AAAA HH:MM" of an instant, on the practice's clock (São Paulo). */
export function practiceDateTime(instant: Date): string {
  const parts = new Intl.DateTimeFormat('pt-BR', {
    timeZone: PRACTICE_TIME_ZONE,
    hourCycle: 'h23',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(instant);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('day')}/${get('month')}/${get('year')} ${get('hour')}:${get('minute')}`;
}

/** A whole printable page. */
export function htmlPage(title: string, body: string, generatedAt: Date = new Date()): string {
  const stamp = practiceDateTime(generatedAt);
  return `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}<footer>Gerado pelo Quelvo Paciente em ${escapeHtml(stamp)}.</footer></body></html>`;
}

/**
 * Levels run from 1 to 8 and the palette from index 0, so level 4 takes c.mood[3]. Outside that
 * range the unknown colour is used.
 */
export const moodColor = (level: number | undefined) =>
  level !== undefined && level >= 1 && level <= 8 ? c.mood[level - 1] : c.moodUnknown;

/** A labelled line. */
export function field(label: string, value: string): string {
  return `<p class="field"><span class="label">${escapeHtml(label)}:</span> ${escapeHtml(value)}</p>`;
}
