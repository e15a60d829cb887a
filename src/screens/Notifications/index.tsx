import Entypo from '@expo/vector-icons/Entypo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import styles from './styles';
import { getNotification, updateNotifications } from '../../api/notifications';
import type { NotificationRecord } from '../../api/types';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import NotificationCard from '../../components/NotificationCard';
import NotificationModal from '../../components/NotificationModal';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import { dayFirst } from '../../utils/dates';

type Row = Partial<NotificationRecord>;

const keyOf = (item: Row, index: number) =>
  item.id === undefined || item.id === null ? `i${index}` : String(item.id);

export default function Notifications() {
  const nav = useNav();
  const [list, setList] = useState<Row[]>([]);
  const [hasNotifications, setHasNotifications] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const started = useRef(false);
  const clearing = useRef(false);

  const load = useCallback(async () => {
    const answer = await getNotification();
    // An absent result, a refusal or anything but a list leaves the screen as it is.
    if (!Array.isArray(answer)) return;
    const rows = (answer as unknown[]).filter(
      (item): item is Row => typeof item === 'object' && item !== null,
    );
    setList(rows);
    setHasNotifications(rows.length > 0);
  }, []);

  useEffect(() => {
    // Once per screen, also under the development double run of effects.
    if (started.current) return;
    started.current = true;
    void load();
    void updateNotifications().then(load);
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    void load();
    setRefreshing(false);
  };

  const clearAll = async () => {
    if (clearing.current) return;
    clearing.current = true;
    await updateNotifications(1);
    void load();
    setOptionsOpen(false);
    clearing.current = false;
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.purple]}
      tintColor={colors.purple}
    />
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title="Notificações"
        onBack={nav.goBack}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Opções"
            onPress={() => setOptionsOpen(true)}
            style={styles.headerButton}
          >
            <Entypo name="dots-three-vertical" size={20} color={colors.white} />
          </Pressable>
        }
      />

      {hasNotifications ? (
        <FlatList
          testID="notifications-list"
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <NotificationCard
              notificationText={String(item.not_titulo ?? '')}
              date={dayFirst(typeof item.dat_cadastro === 'string' ? item.dat_cadastro : '')}
              notificationType={item.not_submodulo}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      ) : (
        <EmptyState
          testID="notifications-empty"
          image={Empty}
          style={styles.empty}
          refreshControl={refreshControl}
        />
      )}

      <NotificationModal
        modalVisible={optionsOpen}
        setModalVisible={setOptionsOpen}
        onPress={() => void clearAll()}
        text="Limpar todas as notificações"
      />
      <BottomNavigator active="Home" />
    </View>
  );
}
