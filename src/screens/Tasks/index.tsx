import { useState } from 'react';
import { RefreshControl, View } from 'react-native';

import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import EmptyState from '../../components/EmptyState';
import { EmptyTasksImage } from '../../components/images';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { makeStyles, useTheme } from '../../theme';

export default function Tasks() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  // There are no tasks to fetch: the pull only shows and clears its indicator.
  const refresh = () => {
    setRefreshing(true);
    setRefreshing(false);
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Tarefas" onBack={() => nav.navigate('Drawer')} />
      {/* The message stands above the picture, as on the other empty screens: laid on it, it
          hid the picture's lower half, and all of it at large text. */}
      <EmptyState
        testID="tasks-scroll"
        text="Você não possui nenhuma tarefa."
        image={EmptyTasksImage}
        aboveTabBar
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      <TabBar active="Tasks" />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
}));
