import HistoryCard from './components/HistoryCard';
import SessionListScreen from './SessionListScreen';
import { useSessionList } from './useSessionList';
import type { SessionRecord } from '../../data/sessions';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import { patientFlags } from '../../utils/flags';
import { filterSessionsBeforeToday, formatedSessionData, type SessionDisplay } from '../../utils/sessions';

/** Past sessions as delivered (latest first); a repeated session id keeps its first record. */
function selectPast(answer: SessionRecord[]): SessionDisplay[] {
  const seen = new Set<string>();
  return filterSessionsBeforeToday(answer)
    .map(formatedSessionData)
    .filter((row) => {
      // Compared as text, so 1003 and "1003" count as one session. SessionListScreen uses the same
      // String(timeUnix) as its row key, and a repeat would give two rows one key.
      const key = String(row.timeUnix);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

export default function History() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  // selectPast lives outside the component, so the hook receives the same function on each render.
  const sessions = useSessionList(selectPast);
  const { showStatus } = patientFlags(userInfo?.notifica);

  return (
    <SessionListScreen
      top={{
        title: 'Histórico',
        onBack: nav.goBack,
        current: 'history',
        // Back to the sessions list below rather than stacking another one.
        onUpcoming: () => nav.navigate('Sessions'),
      }}
      sessions={sessions}
      name="history"
      emptyText="Você ainda não tem nenhuma sessão no histórico."
      focusableList
      renderItem={(item) => (
        <HistoryCard
          dayNumber={item.dayNumber}
          month={item.month}
          day={item.weekDay}
          type={item.type}
          hour={item.time}
          status={item.paymentStatus}
          isConfirmed={item.isConfirmed}
          present={item.present}
          shouldShowStatus={showStatus}
        />
      )}
    />
  );
}
