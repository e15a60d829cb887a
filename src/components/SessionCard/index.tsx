import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePatient } from '../../data/patient';
import { useConfirmSession } from '../../data/sessions';
import { isRefusal } from '../../data/types';
import { calendarMessage } from '../../features/calendar/messages';
import { sessionEvent } from '../../features/calendar/sessionEvent';
import { addToCalendar } from '../../platform/calendar';
import { type ColorTokens, makeStyles, useTheme } from '../../theme';
import { useLargeText } from '../../theme/type';
import type { RescheduleStatus, SessionDisplay } from '../../utils/sessions';
import { useMessageDialog } from '../MessageDialog';
import Text from '../Text';
import { DateCircle, type SessionCardTexts, SessionLines, useSessionPartStyles } from './parts';
import { sessionSentence } from './sentence';

/**
 * Shown when the confirmation gets no answer, and handed to a refusal's `text` as its argument.
 */
export const CONFIRM_FAILED = 'Não foi possível confirmar a sessão. Tente novamente.';

/** The colours that carry meaning on the session and history cards. */
export const sessionPalette = (colors: ColorTokens) => ({
  circle: colors.header,
  nextCircle: colors.primaryDark,
  green: colors.statusConfirmed,
  red: colors.statusCancelled,
  blue: colors.statusInfo,
  ochre: colors.statusWarning,
});

/**
 * One upcoming session: the first ten inputs come from a display record (see
 * `sessionCardInputs`); the card confirms the session itself, and "Reagendar" asks its
 * screen to open the rescheduling.
 */
export interface SessionCardProps extends SessionCardTexts {
  shouldShowReschedule: SessionDisplay['shouldShowReschedule'];
  rescheduleStatus: RescheduleStatus;
  timeUnix: SessionDisplay['timeUnix'];
  isFirstItem?: boolean;
  home?: boolean;
  onReschedule: (timeUnix: SessionDisplay['timeUnix']) => void;
  /** Start and end as delivered: with them the card offers "Adicionar à agenda". */
  startsAt?: string;
  endsAt?: string;
}

/** The inputs a card takes from a session display record. */
export function sessionCardInputs(record: SessionDisplay) {
  // Several names change on the way: `weekDay` becomes `day`, `time` becomes `hour` and
  // `paymentStatus` becomes `status`. `rescheduleStatus` is a separate value and keeps its name.
  return {
    dayNumber: record.dayNumber,
    month: record.month,
    day: record.weekDay,
    type: record.type,
    hour: record.time,
    status: record.paymentStatus,
    isConfirmed: record.isConfirmed,
    shouldShowReschedule: record.shouldShowReschedule,
    rescheduleStatus: record.rescheduleStatus,
    timeUnix: record.timeUnix,
    startsAt: record.startsAt,
    endsAt: record.endsAt,
  };
}

/**
 * Decides by the second word alone, in exact lower case: "Pedido aceito" splits into "Pedido" and
 * "aceito" and gives green, "Pedido rejeitado" gives red. A single word or any other second word
 * falls through to blue.
 */
function statusColor(status: string, palette: ReturnType<typeof sessionPalette>): string {
  const word = status.split(' ')[1];
  if (word === 'aceito') return palette.green;
  if (word === 'rejeitado') return palette.red;
  return palette.blue;
}

export default function SessionCard({
  dayNumber,
  month,
  day,
  type,
  hour,
  status,
  isConfirmed,
  shouldShowReschedule,
  rescheduleStatus,
  timeUnix,
  isFirstItem = false,
  shouldShowStatus,
  home = false,
  shouldRemoveMargin = false,
  onReschedule,
  startsAt,
  endsAt,
}: SessionCardProps) {
  const styles = useStyles();
  const parts = useSessionPartStyles();
  const { colors, dark } = useTheme();
  const palette = sessionPalette(colors);
  const large = useLargeText();
  const [expanded, setExpanded] = useState(false);
  // Taken from the inputs once, when the card is created.
  const [confirmedHere, setConfirmed] = useState(isConfirmed);
  // A fresh answer that says it is confirmed (from another screen) counts too.
  const confirmed = confirmedHere || isConfirmed;
  // Likewise the lock: a card made from kept data follows the fresh answer's.
  const lockedBy = (show: typeof shouldShowReschedule, status: RescheduleStatus) =>
    show === false || status !== false;
  const [lockedHere] = useState(lockedBy(shouldShowReschedule, rescheduleStatus));
  const rescheduleLocked = lockedHere || lockedBy(shouldShowReschedule, rescheduleStatus);
  const message = useMessageDialog();
  const confirmation = useConfirmSession();
  const patient = usePatient();
  const event =
    startsAt === undefined
      ? undefined
      : sessionEvent(
          { startsAt, endsAt: endsAt ?? '', type: type === 'Online' ? 'Online' : 'Presencial', timeUnix },
          patient?.nome_profissional ?? '',
        );

  const addToAgenda = async () => {
    if (!event) return;
    const text = calendarMessage(await addToCalendar(event), event);
    if (text) message.show(text);
  };

  const confirm = async () => {
    const sending = confirmation.send(timeUnix);
    if (!sending) return;
    const answer = await sending;
    // The card stays as it was, so "Confirmar" can be tapped again.
    if (answer === undefined) {
      message.show(CONFIRM_FAILED);
      return;
    }
    // A refusal is not a confirmation, whatever the dialog then says.
    if (isRefusal(answer)) {
      message.show(answer.text(CONFIRM_FAILED));
      return;
    }
    setConfirmed(true);
    message.show(answer.msg);
  };

  const chevron = (
    <FontAwesome5 name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
  );
  const confirmedCollapsed = isConfirmed && !expanded;
  const confirmedMark = (
    <Text variant="bodySmall" style={styles.confirmed}>
      {' '}
      Confirmado
    </Text>
  );
  const statusText = (
    <Text variant="bodySmall" style={styles.status}>
      {status}
    </Text>
  );
  let rest;
  if (home) {
    rest = confirmedCollapsed ? (
      <>
        {shouldShowStatus ? ' |' : null}
        {confirmedMark}
      </>
    ) : null;
  } else if (shouldShowStatus) {
    rest = confirmedCollapsed ? (
      <>
        {' |'}
        {confirmedMark} {'| '}
        {statusText}
      </>
    ) : (
      <>
        {' |'} {statusText}
      </>
    );
  } else {
    rest = confirmedCollapsed ? confirmedMark : null;
  }

  return (
    <View
      style={[styles.card, shouldRemoveMargin && parts.noMargin]}
      testID={`session-card-${String(timeUnix)}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sessionSentence({
          day,
          dayNumber,
          month,
          hour,
          type,
          statuses: [
            confirmed && 'Confirmado',
            !home && shouldShowStatus && status,
            typeof rescheduleStatus === 'string' && rescheduleStatus,
          ],
        })}
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={[styles.top, large && styles.stacked]}
        testID="session-summary"
      >
        {/* At large text the lines go under the date, which keeps the chevron beside it. */}
        <View style={large ? styles.head : styles.headInline}>
          <DateCircle
            dayNumber={dayNumber}
            month={month}
            fill={isFirstItem ? palette.nextCircle : palette.circle}
            // At night the plain circle is the deep header colour, the next one a pale lilac.
            ink={isFirstItem || !dark ? colors.onPrimary : colors.onHeader}
          />
          {large ? chevron : null}
        </View>
        <View style={[styles.texts, large && styles.textsStacked]}>
          <SessionLines day={day} type={type} hour={hour}>
            {rest}
          </SessionLines>
          {typeof rescheduleStatus === 'string' ? (
            <Text
              variant="label"
              style={[styles.reschedule, { color: statusColor(rescheduleStatus, palette) }]}
            >
              {rescheduleStatus}
            </Text>
          ) : null}
        </View>
        {large ? null : chevron}
      </Pressable>

      {expanded ? (
        <View style={[styles.actions, large && styles.actionsStacked]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reagendar"
            accessibilityState={{ disabled: rescheduleLocked }}
            disabled={rescheduleLocked}
            onPress={() => onReschedule(timeUnix)}
            style={[styles.action, large && styles.actionStacked, rescheduleLocked && styles.faded]}
          >
            <View style={styles.actionCircle}>
              <FontAwesome5 name="calendar-alt" size={20} color={colors.onPrimary} />
            </View>
            <Text variant="label" style={[styles.caption, large && styles.captionStacked]}>
              Reagendar
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            accessibilityState={{ disabled: confirmed, busy: confirmation.isPending }}
            disabled={confirmed}
            onPress={() => void confirm()}
            style={[styles.action, large && styles.actionStacked]}
          >
            <View
              testID="confirm-circle"
              style={[styles.actionCircle, { backgroundColor: confirmed ? palette.green : colors.primary }]}
            >
              <FontAwesome5 name="thumbs-up" size={20} color={colors.onPrimary} />
            </View>
            <Text
              variant="label"
              style={[styles.caption, large && styles.captionStacked, confirmed && styles.confirmed]}
            >
              Confirmar
            </Text>
          </Pressable>
          {event ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Adicionar à agenda"
              onPress={() => void addToAgenda()}
              style={[styles.action, large && styles.actionStacked]}
            >
              <View style={styles.actionCircle}>
                <FontAwesome5 name="calendar-plus" size={20} color={colors.onPrimary} />
              </View>
              <Text variant="label" style={[styles.caption, large && styles.captionStacked]}>
                Adicionar à agenda
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {message.dialog}
    </View>
  );
}

/**
 * The stacked variants are listed after their base styles in the style arrays, so they need to
 * restate only what differs, such as `flex: 0` undoing the `flex: 1` of `texts` in a column.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cardSurface },
  top: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  headInline: {},
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginHorizontal: t.space.md },
  textsStacked: { flex: 0, marginHorizontal: 0, marginTop: t.space.sm },
  confirmed: { color: t.colors.statusConfirmed },
  status: { color: t.colors.textSecondary },
  reschedule: { marginTop: t.space.xs },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  actionsStacked: { flexDirection: 'column', gap: t.space.md },
  action: { alignItems: 'center', minWidth: 88, maxWidth: 110 },
  // A full width rather than undefined: a browser keeps the earlier limit when a later style is undefined.
  actionStacked: { flexDirection: 'row', maxWidth: '100%' },
  faded: { opacity: 0.35 },
  actionCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.primary,
  },
  caption: { color: t.colors.textSecondary, marginTop: 6, textAlign: 'center' },
  captionStacked: { flexShrink: 1, marginTop: 0, marginLeft: t.space.md, textAlign: 'left' },
}));
