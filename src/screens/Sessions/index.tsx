import AntDesign from '@expo/vector-icons/AntDesign';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import SessionsTop from './SessionsTop';
import styles from './styles';
import { useSessionList } from './useSessionList';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import Loading from '../../components/Loading';
import ModalOrderSessions from '../../components/ModalOrderSessions';
import SessionCard, { sessionCardInputs } from '../../components/SessionCard';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import { flagText } from '../../utils/flags';
import { filterNextThirdyDaysSessions, formatedSessionData, type SessionDisplay } from '../../utils/sessions';

function selectUpcoming(answer: unknown[]): SessionDisplay[] {
  const rows = filterNextThirdyDaysSessions(answer).reverse().map(formatedSessionData);
  if (rows.length > 0) rows[0] = { ...rows[0], isNextSession: true };
  return rows;
}

export default function Sessions() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const sessions = useSessionList(selectUpcoming);
  const shouldShowStatus = flagText(userInfo?.notifica, 6) === '1';
  const canRequest = flagText(userInfo?.notifica, 9) === '1';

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
        title="Sessões"
        onBack={() => nav.navigate('Drawer')}
        current="upcoming"
        onHistory={() => nav.push('History')}
        onOrder={() => sessions.setSheetOpen(true)}
      />

      <View style={styles.body}>
        {sessions.hasSessions ? (
          <>
            {sessions.loading ? <Loading /> : null}
            <FlatList
              testID="sessions-list"
              data={sessions.list}
              keyExtractor={(item) => String(item.timeUnix)}
              renderItem={({ item }) => (
                <SessionCard
                  {...sessionCardInputs(item)}
                  isFirstItem={item.isNextSession}
                  shouldShowStatus={shouldShowStatus}
                  home={false}
                />
              )}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
            />
          </>
        ) : (
          <EmptyState
            testID="sessions-empty"
            text="Você ainda não tem nenhuma sessão agendada."
            image={Empty}
            style={styles.empty}
            refreshControl={refreshControl}
          />
        )}
      </View>

      {canRequest ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Agendar sessão"
          onPress={() => nav.push('RescheduleSession', { newSession: true })}
          style={styles.plus}
        >
          <AntDesign name="plus" size={26} color={colors.white} />
        </Pressable>
      ) : null}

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
