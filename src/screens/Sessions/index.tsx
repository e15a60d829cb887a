import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable } from 'react-native';

import SessionListScreen from './SessionListScreen';
import { useSessionList } from './useSessionList';
import type { SessionRecord } from '../../data/sessions';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import SessionCard, { sessionCardInputs } from '../../components/SessionCard';
import { makeStyles, useTheme } from '../../theme';
import { patientFlags } from '../../utils/flags';
import { filterNextThirdyDaysSessions, formatedSessionData, type SessionDisplay } from '../../utils/sessions';

/**
 * Must deliver the closest session first, since `useSessionList` reverses the rows for the other
 * order. Keep it at module level: that hook memoises on the function's identity, and one created
 * in each render would give new rows each time and set state without end.
 */
function selectUpcoming(answer: SessionRecord[]): SessionDisplay[] {
  const rows = filterNextThirdyDaysSessions(answer).reverse().map(formatedSessionData);
  // The length check matters: on an empty list the assignment would create a row holding nothing
  // but the flag. The mark stays with its record, so with the furthest first it sits on the last
  // card.
  if (rows.length > 0) rows[0] = { ...rows[0], isNextSession: true };
  return rows;
}

export default function Sessions() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const styles = useStyles();
  const { colors } = useTheme();
  const sessions = useSessionList(selectUpcoming);
  const { showStatus, canRequest } = patientFlags(userInfo?.notifica);

  return (
    <SessionListScreen
      top={{
        title: 'Sessões',
        onBack: () => nav.navigate('Drawer'),
        current: 'upcoming',
        onHistory: () => nav.push('History'),
      }}
      sessions={sessions}
      name="sessions"
      emptyText="Você ainda não tem nenhuma sessão agendada."
      renderItem={(item) => (
        <SessionCard
          {...sessionCardInputs(item)}
          isFirstItem={item.isNextSession}
          shouldShowStatus={showStatus}
          home={false}
          onReschedule={(timeUnix) => nav.push('RescheduleSession', { timeUnix: timeUnix ?? undefined })}
        />
      )}
    >
      {canRequest ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agendar sessão"
          onPress={() => nav.push('RescheduleSession', { newSession: true })}
          style={styles.plus}
        >
          <AntDesign name="plus" size={26} color={colors.onPrimary} />
        </Pressable>
      ) : null}
    </SessionListScreen>
  );
}

/**
 * The offset starts from the bar's height so that the button floats above the bottom navigator.
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS.
 */
const useStyles = makeStyles((t) => ({
  plus: {
    position: 'absolute',
    right: t.space.xl,
    bottom: BOTTOM_BAR_HEIGHT + t.space.xl,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
