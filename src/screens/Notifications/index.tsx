import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useStyles } from './styles';
import { useNotificationList } from './useNotificationList';
import type { NotificationRecord } from '../../data/notifications';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import { useRefreshControl } from '../../components/ListRefresh';
import LoadFailed from '../../components/LoadFailed';
import OfflineLine from '../../components/OfflineLine';
import Loading from '../../components/Loading';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalConfirmation from '../../components/ModalConfirmation';
import NotificationCard from '../../components/NotificationCard';
import NotificationModal from '../../components/NotificationModal';
import ScreenHeader, { HeaderButton } from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { useTheme } from '../../theme';
import { dayFirst } from '../../utils/dates';

export const CLEAR_QUESTION = 'Limpar todas as notificações?';
export const NO_NOTIFICATIONS = 'Você não tem notificações.';
/**
 * Shown when clearAll resolves to false, which covers both a missing answer and a refusal by the
 * server.
 */
export const CLEAR_FAILED = 'Não foi possível limpar as notificações. Tente novamente.';

/**
 * A record whose id is null is keyed by its position, so the third row becomes "i2"; the prefix
 * keeps it apart from a record whose id is 2.
 */
const keyOf = (item: NotificationRecord, index: number) => (item.id === null ? `i${index}` : String(item.id));

export default function Notifications() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const notes = useNotificationList();
  // Clearing removes every notification for good, so it is asked first.
  const [asking, setAsking] = useState(false);
  const { show: showMessage, dialog: messageDialog } = useMessageDialog();

  const refreshControl = useRefreshControl(notes.refreshing, notes.refresh);

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title="Notificações"
        onBack={nav.goBack}
        right={
          <HeaderButton label="Opções" onPress={() => notes.setOptionsOpen(true)}>
            <Entypo name="dots-three-vertical" size={20} color={colors.onHeader} />
          </HeaderButton>
        }
      />

      <OfflineLine updatedAt={notes.updatedAt} error={notes.error} />
      <View style={styles.body}>
        {notes.loading ? <Loading /> : null}
        {/* Above what the screen kept: a refresh cannot be pulled in a browser. */}
        {notes.failure !== '' ? <LoadFailed text={notes.failure} onRetry={notes.refresh} /> : null}
        {notes.hasNotifications ? (
          <FlatList
            testID="notifications-list"
            data={notes.list}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <NotificationCard
                notificationText={item.not_titulo}
                date={dayFirst(item.dat_cadastro)}
                notificationType={item.not_submodulo}
                onOpen={(target) => nav.navigate(target)}
              />
            )}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        ) : (
          <EmptyState
            testID="notifications-empty"
            text={NO_NOTIFICATIONS}
            textBelow
            image={Empty}
            aboveTabBar
            refreshControl={refreshControl}
          />
        )}
      </View>

      <NotificationModal
        modalVisible={notes.optionsOpen}
        setModalVisible={notes.setOptionsOpen}
        onPress={() => {
          notes.setOptionsOpen(false);
          setAsking(true);
        }}
        text="Limpar todas as notificações"
      />
      <ModalConfirmation
        data={CLEAR_QUESTION}
        modalVisible={asking}
        setModalVisible={setAsking}
        buttonName1="Cancelar"
        nPress1={() => setAsking(false)}
        buttonName2="Limpar"
        onPress2={() => {
          setAsking(false);
          void notes.clearAll().then((cleared) => {
            if (!cleared) showMessage(CLEAR_FAILED);
          });
        }}
      />
      {messageDialog}
      <TabBar active="Home" />
    </View>
  );
}
