/*
 * Wraps the system picker and reduces its change events to two outcomes: onPick with an accepted
 * Date, or onDismiss for everything else.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { type JournalDateTimePickerProps, notAfterDay } from './types';

export type { JournalDateTimePickerProps } from './types';

/** The system's date or time picker: a dialog on Android, a spinner in the page on iOS. */
export default function JournalDateTimePicker({
  mode,
  value,
  maximumDate,
  onPick,
  onDismiss,
}: JournalDateTimePickerProps) {
  // In date mode a day later than maximumDate counts as a dismissal even when the event is "set".
  // The comparison is by day, so a later hour on the last allowed day still passes.
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked && (mode === 'time' || notAfterDay(picked, maximumDate)))
      onPick(picked);
    else onDismiss();
  };
  return (
    <DateTimePicker
      testID={`picker-${mode}`}
      mode={mode}
      value={value}
      maximumDate={mode === 'date' ? maximumDate : undefined}
      is24Hour
      locale="pt-BR"
      display={Platform.OS === 'ios' ? 'spinner' : 'default'}
      onChange={onChange}
    />
  );
}
