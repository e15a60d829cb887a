import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../theme';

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
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: t.colors.border, backgroundColor: t.colors.surfaceMuted },
  dayNumber: { fontFamily: t.fonts.bold, fontSize: t.fontSize.title },
  month: { fontFamily: t.fonts.regular, fontSize: t.fontSize.sm },
  weekDay: { fontFamily: t.fonts.regular, fontSize: t.fontSize.base, color: t.colors.textSecondary },
  type: { color: t.colors.textDisabled },
  line: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginTop: t.space.xs,
  },
  hour: { fontFamily: t.fonts.bold },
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
  return (
    <View
      testID="date-circle"
      style={[styles.circle, fill === undefined ? styles.outlined : { backgroundColor: fill }]}
    >
      <Text style={[styles.dayNumber, { color: ink }]}>{dayNumber}</Text>
      <Text style={[styles.month, { color: ink }]}>{month}</Text>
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
      <Text style={styles.weekDay}>
        {day} <Text style={styles.type}>{type}</Text>
      </Text>
      <Text style={styles.line} testID={lineTestID}>
        <Text style={styles.hour}>{hour}</Text>
        {children}
      </Text>
    </>
  );
}
