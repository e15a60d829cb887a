/*
 * Shows the patient's past sessions as cards, with pull to refresh and a sheet to sort them.
 * selectPast turns the raw answer into display rows and is handed to useSessionList, whose result
 * supplies the rows, the loading flags, the sort actions and the message dialog. Rows are
 * identified by timeUnix throughout, so the duplicate check in selectPast is also what keeps the
 * list keys unique.
 */
import { FlatList, RefreshControl, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import HistoryCard from '../../components/HistoryCard';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import Loading from '../../components/Loading';
import ModalOrderSessions from '../../components/ModalOrderSessions';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import { flagText } from '../../utils/flags';
import { filterSessionsBeforeToday, formatedSessionData, type SessionDisplay } from '../../utils/sessions';
import SessionsTop from '../Sessions/SessionsTop';
import styles from '../Sessions/styles';
import { useSessionList } from '../Sessions/useSessionList';

/** Past sessions as delivered (latest first); a repeated session id keeps its first record. */
function selectPast(answer: unknown[]): SessionDisplay[] {
  // Created per call, so a reload starts with no ids seen; a set shared between calls would drop
  // the rows of the second load as repeats.
  const seen = new Set<string>();
  return filterSessionsBeforeToday(answer)
    .map(formatedSessionData)
    .filter((row) => {
      // The same conversion as in keyExtractor, so a number 7 and a text "7" count as one id here
      // just as they would clash as list keys.
      const key = String(row.timeUnix);
      // Ids 3, 2, 3 come out as 3, 2: the later record is dropped and the order of the others is
      // unchanged.
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

export default function History() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  // selectPast lives outside the component, so the hook gets the same function on each render.
  const sessions = useSessionList(selectPast);
  // Only the exact text '1' turns the payment status on; without a user record it stays hidden
  // unless flagText itself yields '1'.
  const shouldShowStatus = flagText(userInfo?.notifica, 6) === '1';

  // Built once for both branches below, so the empty state can be pulled to refresh as well as the
  // list.
  const refreshControl = (
    <RefreshControl
      refreshing={sessions.refreshing}
      onRefresh={sessions.refresh}
      colors={[colors.purple]}
      tintColor={colors.purple}
    />
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      <SessionsTop
        title="Histórico"
        onBack={nav.goBack}
        current="history"
        onUpcoming={() => nav.push('Sessions')}
        onOrder={() => sessions.setSheetOpen(true)}
      />

      <View style={styles.body}>
        {sessions.hasSessions ? (
          <>
            {sessions.loading ? <Loading /> : null}
            <FlatList
              testID="history-list"
              // The cards hold nothing focusable; the list itself takes the keyboard so it can scroll.
              tabIndex={0}
              data={sessions.list}
              keyExtractor={(item) => String(item.timeUnix)}
              renderItem={({ item }) => (
                <HistoryCard
                  dayNumber={item.dayNumber}
                  month={item.month}
                  day={item.weekDay}
                  type={item.type}
                  hour={item.time}
                  status={item.paymentStatus}
                  isConfirmed={item.isConfirmed}
                  present={item.present}
                  shouldShowStatus={shouldShowStatus}
                />
              )}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
            />
          </>
        ) : (
          <EmptyState
            testID="history-empty"
            text="Você ainda não tem nenhuma sessão no histórico."
            image={Empty}
            style={styles.empty}
            refreshControl={refreshControl}
          />
        )}
      </View>

      <ModalOrderSessions
        modalVisible={sessions.sheetOpen}
        setModalVisible={sessions.setSheetOpen}
        onPressClosest={sessions.sortClosest}
        onPressFurthest={sessions.sortFurthest}
      />
      {sessions.messageDialog}
      <BottomNavigator active="Sessions" />
    </View>
  );
}
