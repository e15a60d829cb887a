import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmOrCancelSession, type SessionId } from '../../api/sessions';
import { isRefusal } from '../../api/types';
import { useNav } from '../../app/navigation/useNav';
import type { RescheduleStatus, SessionDisplay } from '../../utils/sessions';
import { useMessageDialog } from '../MessageDialog';
import { cardSurface, colors, fonts } from '../theme';

export const sessionColors = {
  circle: colors.lilac,
  nextCircle: colors.purpleDark,
  green: '#2E9E5B',
  red: '#D64545',
  blue: '#3B7DD8',
  ochre: '#C8961E',
};

/**
 * One upcoming session: the first ten inputs come from a display record (see
 * `sessionCardInputs`), `shouldShowStatus` is position 6 of the flag string being "1";
 * the card confirms (`onConfirmed` after an accepted confirmation) and opens the rescheduling itself.
 */
export interface SessionCardProps {
  dayNumber: string;
  month: string;
  day: string;
  type: string;
  hour: string;
  status: string;
  isConfirmed: boolean;
  shouldShowReschedule: SessionDisplay['shouldShowReschedule'];
  rescheduleStatus: RescheduleStatus;
  timeUnix: SessionId;
  isFirstItem?: boolean;
  shouldShowStatus: boolean;
  home?: boolean;
  shouldRemoveMargin?: boolean;
  onConfirmed?: (timeUnix: SessionId) => void;
}

/** The inputs a card takes from a session display record. */
export function sessionCardInputs(record: SessionDisplay) {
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
  };
}

function statusColor(status: string): string {
  const word = status.split(' ')[1];
  if (word === 'aceito') return sessionColors.green;
  if (word === 'rejeitado') return sessionColors.red;
  return sessionColors.blue;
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
  onConfirmed,
}: SessionCardProps) {
  const nav = useNav();
  const [expanded, setExpanded] = useState(false);
  // Taken from the inputs once, when the card is created.
  const [confirmed, setConfirmed] = useState(isConfirmed);
  const [rescheduleLocked] = useState(shouldShowReschedule === false || rescheduleStatus !== false);
  const message = useMessageDialog();

  const confirm = async () => {
    const answer = await confirmOrCancelSession(1, timeUnix);
    if (answer === undefined) return;
    const msg = typeof answer === 'object' && answer !== null ? answer.msg : undefined;
    // A refusal is not a confirmation, whatever the dialog then says.
    if (!isRefusal(answer)) {
      setConfirmed(true);
      onConfirmed?.(timeUnix);
    }
    message.show(typeof msg === 'string' ? msg : '');
  };

  const confirmedCollapsed = isConfirmed && !expanded;
  const confirmedMark = <Text style={styles.confirmed}> Confirmado</Text>;
  const statusText = <Text style={styles.status}>{status}</Text>;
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
      style={[styles.card, shouldRemoveMargin && styles.noMargin]}
      testID={`session-card-${String(timeUnix)}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.top}
      >
        <View
          testID="date-circle"
          style={[
            styles.circle,
            { backgroundColor: isFirstItem ? sessionColors.nextCircle : sessionColors.circle },
          ]}
        >
          <Text style={styles.dayNumber}>{dayNumber}</Text>
          <Text style={styles.month}>{month}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.weekDay}>
            {day} <Text style={styles.type}>{type}</Text>
          </Text>
          <Text style={styles.line}>
            <Text style={styles.hour}>{hour}</Text>
            {rest}
          </Text>
          {typeof rescheduleStatus === 'string' ? (
            <Text style={[styles.reschedule, { color: statusColor(rescheduleStatus) }]}>
              {rescheduleStatus}
            </Text>
          ) : null}
        </View>
        <FontAwesome5 name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.grey} />
      </Pressable>

      {expanded ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reagendar"
            accessibilityState={{ disabled: rescheduleLocked }}
            disabled={rescheduleLocked}
            onPress={() => nav.push('RescheduleSession', { timeUnix })}
            style={[styles.action, rescheduleLocked && styles.faded]}
          >
            <View style={styles.actionCircle}>
              <FontAwesome5 name="calendar-alt" size={20} color={colors.white} />
            </View>
            <Text style={styles.caption}>Reagendar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar"
            accessibilityState={{ disabled: confirmed }}
            disabled={confirmed}
            onPress={() => void confirm()}
            style={styles.action}
          >
            <View
              testID="confirm-circle"
              style={[
                styles.actionCircle,
                { backgroundColor: confirmed ? sessionColors.green : colors.purple },
              ]}
            >
              <FontAwesome5 name="thumbs-up" size={20} color={colors.white} />
            </View>
            <Text style={[styles.caption, confirmed && { color: sessionColors.green }]}>Confirmar</Text>
          </Pressable>
        </View>
      ) : null}

      {message.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
  },
  noMargin: { marginHorizontal: 0, marginTop: 0 },
  top: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontFamily: fonts.bold, fontSize: 18, color: colors.white },
  month: { fontFamily: fonts.regular, fontSize: 12, color: colors.white },
  texts: { flex: 1, marginHorizontal: 12 },
  weekDay: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText },
  type: { color: colors.disabledText },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText, marginTop: 4 },
  hour: { fontFamily: fonts.bold },
  confirmed: { color: sessionColors.green },
  status: { fontFamily: fonts.regular, color: colors.greyText },
  reschedule: { fontFamily: fonts.regular, fontSize: 13, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  action: { alignItems: 'center', minWidth: 88 },
  faded: { opacity: 0.35 },
  actionCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple,
  },
  caption: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyText, marginTop: 6 },
});
