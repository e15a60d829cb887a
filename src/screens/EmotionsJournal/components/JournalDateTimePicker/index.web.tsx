import { type CSSProperties, useEffect, useRef } from 'react';

import { type JournalDateTimePickerProps, notAfterDay } from './types';
import { useTheme } from '../../../../theme';
import { useTypeStyle } from '../../../../theme/type';

export type { JournalDateTimePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function parse(mode: 'date' | 'time', text: string, base: Date, latest: Date | undefined): Date | undefined {
  const picked = new Date(base);
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return undefined;
    picked.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return notAfterDay(picked, latest) ? picked : undefined;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  picked.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return picked;
}

/** The browser's own date or time input, opened at once. */
export default function JournalDateTimePicker({
  mode,
  value,
  maximumDate,
  onPick,
  onDismiss,
}: JournalDateTimePickerProps) {
  const theme = useTheme();
  // The step's font, size and line height, as a browser's input takes them.
  const type = useTypeStyle('lead') as Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'lineHeight'>;
  const ref = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    // The committed value only ("change", not React's per-keystroke input event).
    const onChange = () => {
      const picked = parse(mode, input.value, value, maximumDate);
      if (!picked) return;
      done.current = true;
      onPick(picked);
    };
    input.addEventListener('change', onChange);
    return () => input.removeEventListener('change', onChange);
  }, [mode, value, maximumDate, onPick]);

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Without a user gesture some browsers refuse showPicker; the focused field stays.
    }
  }, []);

  return (
    <input
      ref={ref}
      type={mode}
      aria-label={mode === 'date' ? 'Data do registro' : 'Hora do registro'}
      data-testid={`picker-${mode}`}
      defaultValue={mode === 'date' ? dayText(value) : timeText(value)}
      max={mode === 'date' && maximumDate ? dayText(maximumDate) : undefined}
      onBlur={() => {
        if (!done.current) onDismiss();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDismiss();
      }}
      style={{
        ...type,
        // A bare number is a multiple of the size in a browser's style, not pixels.
        lineHeight: `${type.lineHeight}px`,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: theme.space.sm,
        margin: theme.space.sm,
        borderRadius: theme.radius.md,
        border: `1px solid ${theme.colors.border}`,
        color: theme.colors.text,
        backgroundColor: theme.colors.surface,
        // The browser's own calendar and clock follow the look too.
        colorScheme: theme.dark ? 'dark' : 'light',
      }}
    />
  );
}
