import dayjs from 'dayjs';
import { loadEntries } from '../../data/export';
import { useRef, useState } from 'react';

import { useAppContext } from '../../app/AppContext';
import { journalDocument } from '../../features/export/journalDocument';
import {
  type DaySpan,
  type ExportPeriod,
  periodLabel,
  periodSpan,
} from '../../features/export/journalEntries';
import { sharePdf } from '../../platform/fileShare';
import type { ShareOutcome } from '../../platform/types';

export const EXPORT_FAILED =
  'Não foi possível carregar os seus registros. Nada foi compartilhado. Tente novamente.';
export const NOTHING_TO_EXPORT = 'Você não tem registros nesse período.';
export const SHARE_UNAVAILABLE = 'Este aparelho não permite compartilhar arquivos.';
export const PDF_FAILED = 'Não foi possível gerar o PDF. Tente novamente.';

export type PeriodChoice = 'days7' | 'days30' | 'month';

/**
 * Partial on purpose: an outcome with no entry here ends without a message.
 */
const SHARE_MESSAGES: Partial<Record<ShareOutcome, string>> = {
  unavailable: SHARE_UNAVAILABLE,
  failed: PDF_FAILED,
};

/**
 * Month 3 of 2024 gives "diario-2024-04.pdf"; the day periods carry their last day instead.
 */
function fileNameOf(period: ExportPeriod, to: string): string {
  if (period.kind === 'month')
    return `diario-${period.year}-${String(period.month + 1).padStart(2, '0')}.pdf`;
  return `diario-ultimos-${period.days}-dias-${to}.pdf`;
}

/** The period chosen, and the export: load every entry, make the document, hand it over. */
export function useJournalExport(showMessage: (text: string) => void) {
  const { userInfo } = useAppContext();
  const now = dayjs();
  const [choice, setChoice] = useState<PeriodChoice>('days7');
  const [month, setMonth] = useState(now.month());
  const [year, setYear] = useState(now.year());
  const [busy, setBusy] = useState(false);
  // A second tap before the loading dialog is drawn must not start a second export.
  const running = useRef(false);

  // Month and year keep their values while a day period is chosen, but are ignored.
  const period = (): ExportPeriod =>
    choice === 'month' ? { kind: 'month', month, year } : { kind: 'days', days: choice === 'days7' ? 7 : 30 };

  const exportPdf = async () => {
    if (running.current) return;
    running.current = true;
    // Fixed before the first await, so the label, span and file name describe the same period.
    const chosen = period();
    const span = periodSpan(chosen);
    setBusy(true);
    try {
      await run(chosen, span);
    } finally {
      // Runs after early returns and throws alike; otherwise the export would stay locked.
      running.current = false;
      setBusy(false);
    }
  };

  const run = async (chosen: ExportPeriod, span: DaySpan) => {
    const result = await loadEntries(span);
    if (!result.ok) {
      // The server's own message wins when there is one.
      showMessage(result.message ?? EXPORT_FAILED);
      return;
    }
    if (result.value.length === 0) {
      showMessage(NOTHING_TO_EXPORT);
      return;
    }
    const html = journalDocument(userInfo?.nome_usuario ?? '', periodLabel(chosen, span), result.value);
    const outcome = await sharePdf({
      fileName: fileNameOf(chosen, span.to),
      html,
      title: 'Diário de emoções',
    });
    const text = SHARE_MESSAGES[outcome];
    if (text) showMessage(text);
  };

  return { choice, setChoice, month, setMonth, year, setYear, busy, exportPdf };
}
