import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';
import Text from '../Text';

/** The inputs both cards take from a session display record, plus the practice's status switch. */
export interface SessionCardTexts {
  dayNumber: string;
  month: string;
  day: string;
  type: string;
  hour: string;
  status: string;
  isConfirmed: boolean;
  /** The practice shows the payment status (`patientFlags(...).showStatus`). */
  shouldShowStatus: boolean;
  shouldRemoveMargin?: boolean;
}

/** The parts the session card and the history card share. */
export const useSessionPartStyles = makeStyles((t) => ({
  noMargin: { marginHorizontal: 0, marginTop: 0 },
  circle: {
    minWidth: 56,
    minHeight: 56,
    borderRadius: 28,
    padding: t.space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text outgrows the circle: a rounded square whose corners keep clear of the month.
  grown: { borderRadius: t.radius.xl, paddingHorizontal: t.space.sm, paddingVertical: t.space.xs },
  outlined: { borderWidth: 1.5, borderColor: t.colors.border, backgroundColor: t.colors.surfaceMuted },
  weekDay: { color: t.colors.textSecondary },
  type: { color: t.colors.textDisabled },
  line: { color: t.colors.textSecondary, marginTop: t.space.xs },
}));

interface DateCircleProps {
  dayNumber: string;
  month: string;
  /** Filled in `fill` with `ink` text, or outlined in grey on a light fill (past sessions). */
  fill?: string;
  ink: string;
}

/** The date circle: the day over the month abbreviation. */
export function DateCircle({ dayNumber, month, fill, ink }: DateCircleProps) {
  const styles = useSessionPartStyles();
  const large = useLargeText();
  return (
    <View
      testID="date-circle"
      style={[
        styles.circle,
        large && styles.grown,
        fill === undefined ? styles.outlined : { backgroundColor: fill },
      ]}
    >
      <Text variant="title" style={{ color: ink }}>
        {dayNumber}
      </Text>
      <Text variant="caption" style={{ color: ink }}>
        {month}
      </Text>
    </View>
  );
}

/** The weekday with the session type in a lighter grey, then the line that begins with the hour. */
export function SessionLines({
  day,
  type,
  hour,
  lineTestID,
  children,
}: {
  day: string;
  type: string;
  hour: string;
  lineTestID?: string;
  children?: ReactNode;
}) {
  const styles = useSessionPartStyles();
  return (
    <>
      <Text variant="bodySmall" style={styles.weekDay}>
        {day}{' '}
        <Text variant="bodySmall" style={styles.type}>
          {type}
        </Text>
      </Text>
      <Text variant="bodySmall" style={styles.line} testID={lineTestID}>
        <Text variant="bodySmall" weight="bold">
          {hour}
        </Text>
        {children}
      </Text>
    </>
  );
}
