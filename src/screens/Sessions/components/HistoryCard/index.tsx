import { Text, View } from 'react-native';

import { useAppContext } from '../../../../app/AppContext';
import { sessionPalette } from '../../../../components/SessionCard';
import { makeStyles, useTheme } from '../../../../theme';
import { patientFlags } from '../../../../utils/flags';
import type { SessionDisplay } from '../../../../utils/sessions';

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
  const styles = useStyles();
  const palette = sessionPalette(useTheme().colors);
  const noPresence = present === null || present === '0';
  const showPresence = !noPresence && patientFlags(userInfo?.notifica).attendance;
  const presence =
    present === '1'
      ? { text: 'Presente', style: { color: palette.green } }
      : present === '2'
        ? { text: 'Ausente', style: { color: palette.ochre } }
        : { text: 'Ausente', style: styles.strong };
  const statusStyle =
    status === 'Pago'
      ? [styles.strong, { color: palette.green }]
      : status === 'Não pago'
        ? [styles.strong, { color: palette.red }]
        : styles.plain;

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
              {' |'} <Text style={statusStyle}>{status}</Text>
            </>
          ) : null}
          {showPresence ? (
            <>
              <Text style={styles.dot}> • </Text>
              <Text style={presence.style}>{presence.text}</Text>
            </>
          ) : null}
          {isConfirmed && noPresence ? (
            <>
              <Text style={styles.dot}> • </Text>
              <Text style={{ color: palette.green }}>Confirmado</Text>
            </>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: { flexDirection: 'row', alignItems: 'center', ...t.cardSurface },
  noMargin: { marginHorizontal: 0, marginTop: 0 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: t.colors.border,
    backgroundColor: t.colors.surfaceMuted,
  },
  dayNumber: { fontFamily: t.fonts.bold, fontSize: t.fontSize.title, color: t.colors.textSecondary },
  month: { fontFamily: t.fonts.regular, fontSize: t.fontSize.sm, color: t.colors.textSecondary },
  texts: { flex: 1, marginLeft: t.space.md },
  weekDay: { fontFamily: t.fonts.regular, fontSize: t.fontSize.base, color: t.colors.textSecondary },
  type: { color: t.colors.textDisabled },
  line: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginTop: t.space.xs,
  },
  hour: { fontFamily: t.fonts.bold },
  strong: { color: t.colors.textSecondary, fontFamily: t.fonts.bold },
  plain: { color: t.colors.textSecondary, fontFamily: t.fonts.regular },
  dot: { color: t.colors.textMuted },
}));
