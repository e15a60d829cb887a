export interface JournalDateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  /** The latest selectable day (date mode). */
  maximumDate?: Date;
  onPick: (value: Date) => void;
  onDismiss: () => void;
}

/** The same day, or an earlier one, in the local calendar. */
export function notAfterDay(value: Date, latest: Date | undefined): boolean {
  if (!latest) return true;
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(value) <= day(latest);
}
