/*
 * Draws a past session as a date circle beside two lines of text. The second line is put together
 * from parts: the hour, then the payment status if asked for, then either the presence mark or the
 * confirmation. The presence mark also depends on the signed-in user's `notifica`, read from the
 * app context, so the card has to be rendered inside that context.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { SessionDisplay } from '../../utils/sessions';
import { flagNumber } from '../../utils/flags';
import { sessionColors } from '../SessionCard';
import { cardSurface, colors, fonts } from '../theme';

export interface HistoryCardProps {
  dayNumber: string;
  month: string;
  day: string;
  type: string;
  hour: string;
  status: string;
  isConfirmed: boolean;
  present: SessionDisplay['present'];
  shouldShowStatus: boolean;
  shouldRemoveMargin?: boolean;
}

/** Attendance marks show unless position 11 is there and reads 0 ("", "0", "00"). */
export function showsAttendance(notifica: unknown): boolean {
  // Positions count from 0, so position 11 needs at least twelve parts. "1|0" splits into two and
  // returns true; twelve parts ending in "0" go on to the check below and return false.
  if (typeof notifica !== 'string' || notifica.split('|').length <= 11) return true;
  return flagNumber(notifica, 11) !== 0;
}

/**
 * Matches the exact texts, accents and capitals included; any other status gets the plain grey
 * look.
 */
function statusStyle(status: string) {
  if (status === 'Pago') return { color: sessionColors.green, fontFamily: fonts.bold };
  if (status === 'Não pago') return { color: sessionColors.red, fontFamily: fonts.bold };
  return { color: colors.greyText, fontFamily: fonts.regular };
}

const Dot = () => <Text style={styles.dot}> • </Text>;

/** A past session: payment status, presence or confirmation; no actions. */
export default function HistoryCard({
  dayNumber,
  month,
  day,
  type,
  hour,
  status,
  isConfirmed,
  present,
  shouldShowStatus,
  shouldRemoveMargin = false,
}: HistoryCardProps) {
  const { userInfo } = useAppContext();
  // '0' counts as no mark, the same as a missing value.
  const noPresence = present === null || present === undefined || present === '0';
  const showPresence = !noPresence && showsAttendance(userInfo?.notifica);
  // '2' and any other remaining value both read "Ausente" and differ only in style. The result is
  // also computed when there is no mark, but `showPresence` keeps it off the screen then.
  const presence =
    present === '1'
      ? { text: 'Presente', style: { color: sessionColors.green } }
      : present === '2'
        ? { text: 'Ausente', style: { color: sessionColors.ochre } }
        : { text: 'Ausente', style: { color: colors.greyText, fontFamily: fonts.bold } };

  // Presence and confirmation never appear together, since one needs a mark and the other needs
  // none. With `present` '1' and `isConfirmed` true only "Presente" shows; if the user's flag
  // hides attendance, neither does, because the mark still exists.
  return (
    <View style={[styles.card, shouldRemoveMargin && styles.noMargin]}>
      <View style={styles.circle}>
        <Text style={styles.dayNumber}>{dayNumber}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.weekDay}>
          {day} <Text style={styles.type}>{type}</Text>
        </Text>
        <Text style={styles.line} testID="history-line">
          <Text style={styles.hour}>{hour}</Text>
          {shouldShowStatus ? (
            <>
              {' |'} <Text style={statusStyle(status)}>{status}</Text>
            </>
          ) : null}
          {showPresence ? (
            <>
              <Dot />
              <Text style={presence.style}>{presence.text}</Text>
            </>
          ) : null}
          {isConfirmed && noPresence ? (
            <>
              <Dot />
              <Text style={{ color: sessionColors.green }}>Confirmado</Text>
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * `noMargin` is applied after `card`, so its zeros override any horizontal and top margins coming
 * from `cardSurface`.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardSurface,
  },
  noMargin: { marginHorizontal: 0, marginTop: 0 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    backgroundColor: colors.offWhite,
  },
  dayNumber: { fontFamily: fonts.bold, fontSize: 18, color: colors.greyText },
  month: { fontFamily: fonts.regular, fontSize: 12, color: colors.greyText },
  texts: { flex: 1, marginLeft: 12 },
  weekDay: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText },
  type: { color: colors.disabledText },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText, marginTop: 4 },
  hour: { fontFamily: fonts.bold },
  dot: { color: colors.grey },
});
