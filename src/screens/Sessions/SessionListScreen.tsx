import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import ModalOrderSessions from './components/ModalOrderSessions';
import SessionsTop, { type SessionsTopProps } from './SessionsTop';
import type { SessionList } from './useSessionList';
import TabBar from '../../app/navigation/TabBar';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import LoadFailed from '../../components/LoadFailed';
import Loading from '../../components/Loading';
import OfflineLine from '../../components/OfflineLine';
import StatusBar from '../../components/StatusBar';
import { makeStyles, useTheme } from '../../theme';
import type { SessionDisplay } from '../../utils/sessions';

interface Props {
  top: Omit<SessionsTopProps, 'onOrder'>;
  sessions: SessionList;
  /** The list's and the empty state's testID stem: "sessions" gives "sessions-list" and "sessions-empty". */
  name: string;
  emptyText: string;
  renderItem: (item: SessionDisplay) => ReactElement;
  /** The cards hold nothing focusable: the list itself takes the keyboard so it can scroll. */
  focusableList?: boolean;
  children?: ReactNode;
}

/** The frame the upcoming sessions and the history share: header, tabs, list or empty state, order sheet. */
export default function SessionListScreen({
  top,
  sessions,
  name,
  emptyText,
  renderItem,
  focusableList = false,
  children,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const refreshControl = (
    <RefreshControl
      refreshing={sessions.refreshing}
      onRefresh={sessions.refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      <SessionsTop {...top} onOrder={() => sessions.setSheetOpen(true)} />
      <OfflineLine updatedAt={sessions.updatedAt} error={sessions.error} />

      <View style={styles.body}>
        {/* Above what the list kept: a refresh cannot be pulled in a browser. */}
        {sessions.failure !== '' && !sessions.loading ? (
          <LoadFailed text={sessions.failure} onRetry={sessions.refresh} />
        ) : null}
        {sessions.hasSessions ? (
          <>
            {sessions.loading ? <Loading /> : null}
            <FlatList
              testID={`${name}-list`}
              tabIndex={focusableList ? 0 : undefined}
              data={sessions.list}
              keyExtractor={(item) => String(item.timeUnix)}
              renderItem={({ item }) => renderItem(item)}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
            />
          </>
        ) : (
          <EmptyState
            testID={`${name}-empty`}
            text={emptyText}
            image={Empty}
            aboveTabBar
            refreshControl={refreshControl}
          />
        )}
      </View>

      {children}
      <ModalOrderSessions
        modalVisible={sessions.sheetOpen}
        setModalVisible={sessions.setSheetOpen}
        onPressClosest={sessions.sortClosest}
        onPressFurthest={sessions.sortFurthest}
      />
      <TabBar active="Sessions" />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { flex: 1 },
  // Room for the tab bar and the "+" button over the last card.
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + 90 },
}));
