/*
 * Shows one past session as a date circle next to its text lines, with up to three optional marks
 * after them: payment status, presence and confirmation. The props and the patient's flags first
 * settle which marks apply and how they look. The same conditions then feed both the visible text
 * and the spoken sentence, so a change to one must be made to the other.
 */
import { View } from 'react-native';

import { useAppContext } from '../../../../app/AppContext';
import { sessionPalette } from '../../../../components/SessionCard';
import {
  DateCircle,
  type SessionCardTexts,
  SessionLines,
  useSessionPartStyles,
} from '../../../../components/SessionCard/parts';
import { sessionSentence } from '../../../../components/SessionCard/sentence';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import { patientFlags } from '../../../../utils/flags';
import type { SessionDisplay } from '../../../../utils/sessions';

export interface HistoryCardProps extends SessionCardTexts {
  /**
   * The code tells apart null or '0' (nothing recorded), '1' (present) and '2' (absent); other
   * values fall to the last look of `presence`.
   */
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
  const large = useLargeText();
  const palette = sessionPalette(colors);
  // Confirmation hangs on this value and not on `showPresence`. With `present` '1' and the
  // attendance flag off, the card shows neither "Presente" nor "Confirmado".
  const noPresence = present === null || present === '0';
  const showPresence = !noPresence && patientFlags(userInfo?.notifica).attendance;
  // Worked out even when nothing is recorded; `showPresence` then keeps it off the card. The last
  // branch is therefore seen only for values other than null, '0', '1' and '2', as a bold grey
  // "Ausente".
  const presence =
    present === '1'
      ? { text: 'Presente', weight: undefined, style: { color: palette.green } }
      : present === '2'
        ? { text: 'Ausente', weight: undefined, style: { color: palette.ochre } }
        : { text: 'Ausente', weight: 'bold' as const, style: styles.grey };
  // The status is matched by its exact display text, so rewording 'Pago' or 'Não pago' where it is
  // produced would drop it to the regular grey look without an error.
  const statusLook =
    status === 'Pago'
      ? { weight: 'bold' as const, style: { color: palette.green } }
      : status === 'Não pago'
        ? { weight: 'bold' as const, style: { color: palette.red } }
        : { weight: 'regular' as const, style: styles.grey };

  // `accessible` makes the card a single element for a screen reader, so the label has to carry
  // everything the nested texts show. Marks that don't apply enter `statuses` as a falsy value.
  return (
    <View
      style={[styles.card, large && styles.cardStacked, shouldRemoveMargin && parts.noMargin]}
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
      <View style={large ? styles.textsStacked : styles.texts}>
        <SessionLines day={day} type={type} hour={hour} lineTestID="history-line">
          {shouldShowStatus ? (
            <>
              {' |'}{' '}
              <Text variant="bodySmall" weight={statusLook.weight} style={statusLook.style}>
                {status}
              </Text>
            </>
          ) : null}
          {showPresence ? (
            <>
              <Text variant="bodySmall" style={styles.dot}>
                {' • '}
              </Text>
              <Text variant="bodySmall" weight={presence.weight} style={presence.style}>
                {presence.text}
              </Text>
            </>
          ) : null}
          {isConfirmed && noPresence ? (
            <>
              <Text variant="bodySmall" style={styles.dot}>
                {' • '}
              </Text>
              <Text variant="bodySmall" style={{ color: palette.green }}>
                Confirmado
              </Text>
            </>
          ) : null}
        </SessionLines>
      </View>
    </View>
  );
}

/**
 * In the row, `flex: 1` gives the texts the width left by the circle. In the stacked card the
 * items are aligned to the start, so the texts need `alignSelf: 'stretch'` to fill the width.
 */
const useStyles = makeStyles((t) => ({
  card: { flexDirection: 'row', alignItems: 'center', ...t.cardSurface },
  // Large text: the date circle above the lines, which then take the card's whole width.
  cardStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: t.space.md },
  textsStacked: { alignSelf: 'stretch', marginTop: t.space.sm },
  grey: { color: t.colors.textSecondary },
  dot: { color: t.colors.textMuted },
}));
