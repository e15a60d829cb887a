import { Pressable, View } from 'react-native';

import { SLOT, useStyles } from './styles';
import { weekdayAbbreviation } from './dates';
import Text from '../../components/Text';
import { useFontScale } from '../../theme/fontScale';

/** How wide a column must be at the app's own text size for an hour such as 14:00 to fit its slot. */
const SLOT_WIDTH = 48;

/** How tall a day without free hours stands: as tall as `slots` hours, so that the row stays even. */
export const emptyDayHeight = (slots: number) => Math.max(slots, 1) * (SLOT.height + SLOT.gap) - SLOT.gap;

export const NO_HOURS = 'Sem horários neste dia';

export interface DayColumnProps {
  numberDate: string;
  hours: readonly string[];
  disabled: boolean;
  width: number;
  onSelect: (slot: { numberDate: string; dayOfWeek: string; hour: string }) => void;
  onOpenConfirmation: () => void;
}

/**
 * One day of the picker. A disabled day has no free hour: it says so in one box as tall as
 * the placeholder hours it is given (the longest day loaded), instead of grey hours that
 * would read as all taken.
 */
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
      {disabled ? (
        <View style={[styles.emptyDay, { minHeight: emptyDayHeight(hours.length) }]} testID="empty-day">
          <Text variant="small" style={styles.emptyDayText}>
            {NO_HOURS}
          </Text>
        </View>
      ) : (
        hours.map((hour, index) => (
          <Pressable
            key={`${hour}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${numberDate.slice(0, 5)} ${hour}`}
            onPress={() => {
              onSelect({ numberDate, dayOfWeek, hour });
              onOpenConfirmation();
            }}
            style={styles.hour}
          >
            <Text variant="label" weight="bold" style={styles.hourText}>
              {hour}
            </Text>
          </Pressable>
        ))
      )}
    </View>
  );
}
