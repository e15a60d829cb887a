import { Text, View } from 'react-native';

import { useAppContext } from '../../../../app/AppContext';
import { sessionPalette } from '../../../../components/SessionCard';
import {
  DateCircle,
  type SessionCardTexts,
  SessionLines,
  useSessionPartStyles,
} from '../../../../components/SessionCard/parts';
import { sessionSentence } from '../../../../components/SessionCard/sentence';
import { makeStyles, useTheme } from '../../../../theme';
import { patientFlags } from '../../../../utils/flags';
import type { SessionDisplay } from '../../../../utils/sessions';

export interface HistoryCardProps extends SessionCardTexts {
  present: SessionDisplay['present'];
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
  const parts = useSessionPartStyles();
  const { colors } = useTheme();
  const palette = sessionPalette(colors);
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
    <View
      style={[styles.card, shouldRemoveMargin && parts.noMargin]}
      accessible
      // Read as one sentence; a group may carry a name on the web.
      role="group"
      accessibilityLabel={sessionSentence({
        day,
        dayNumber,
        month,
        hour,
        type,
        statuses: [
          shouldShowStatus && status,
          showPresence && presence.text,
          isConfirmed && noPresence && 'Confirmado',
        ],
      })}
    >
      <DateCircle dayNumber={dayNumber} month={month} ink={colors.textSecondary} />
      <View style={styles.texts}>
        <SessionLines day={day} type={type} hour={hour} lineTestID="history-line">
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
        </SessionLines>
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: { flexDirection: 'row', alignItems: 'center', ...t.cardSurface },
  texts: { flex: 1, marginLeft: t.space.md },
  strong: { color: t.colors.textSecondary, fontFamily: t.fonts.bold },
  plain: { color: t.colors.textSecondary, fontFamily: t.fonts.regular },
  dot: { color: t.colors.textMuted },
}));
