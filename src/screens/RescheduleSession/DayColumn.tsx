import { Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';
import { weekdayAbbreviation } from './dates';

export interface DayColumnProps {
  numberDate: string;
  hours: readonly string[];
  disabled: boolean;
  width: number;
  onSelect: (slot: { numberDate: string; dayOfWeek: string; hour: string }) => void;
  onOpenConfirmation: () => void;
}

/** One day of the picker; a disabled day draws the placeholder hours as empty slots. */
export default function DayColumn({
  numberDate,
  hours,
  disabled,
  width,
  onSelect,
  onOpenConfirmation,
}: DayColumnProps) {
  const styles = useStyles();
  const dayOfWeek = weekdayAbbreviation(numberDate);
  return (
    <View style={[styles.column, { width }]} testID={`day-${numberDate}`}>
      <Text style={styles.weekday}>{dayOfWeek}</Text>
      <Text style={styles.date}>{numberDate.slice(0, 5)}</Text>
      {hours.map((hour, index) => (
        <Pressable
          key={`${hour}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={disabled ? 'Sem horário disponível' : `${numberDate.slice(0, 5)} ${hour}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => {
            onSelect({ numberDate, dayOfWeek, hour });
            onOpenConfirmation();
          }}
          style={[styles.hour, disabled && styles.hourEmpty]}
        >
          <Text style={[styles.hourText, disabled && styles.hourTextEmpty]}>{hour}</Text>
        </Pressable>
      ))}
    </View>
  );
}
