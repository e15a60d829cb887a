import { Pressable, View } from 'react-native';

import { useStyles } from './styles';
import { weekdayAbbreviation } from './dates';
import Text from '../../components/Text';
import { useFontScale } from '../../theme/fontScale';

/** How wide a column must be at the app's own text size for an hour such as 14:00 to fit its slot. */
const SLOT_WIDTH = 48;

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
  // Large text widens the columns rather than cut an hour: the row of days scrolls sideways.
  const columnWidth = Math.max(width, SLOT_WIDTH * Math.min(useFontScale(), 2));
  const dayOfWeek = weekdayAbbreviation(numberDate);
  return (
    <View style={[styles.column, { width: columnWidth }]} testID={`day-${numberDate}`}>
      <Text variant="label" weight="bold" style={styles.weekday}>
        {dayOfWeek}
      </Text>
      <Text variant="caption" style={styles.date}>
        {numberDate.slice(0, 5)}
      </Text>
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
          <Text variant="label" weight="bold" style={[styles.hourText, disabled && styles.hourTextEmpty]}>
            {hour}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
