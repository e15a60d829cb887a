import { useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, View } from 'react-native';

import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { EmptyTasksImage, usePicture } from '../../components/images';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';

export default function Tasks() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const picture = usePicture(EmptyTasksImage);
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
      <ScrollView
        testID="tasks-scroll"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <ImageBackground source={picture} resizeMode="contain" style={styles.picture}>
          <Text variant="lead" weight="bold" style={styles.text}>
            Você não possui nenhuma tarefa.
          </Text>
        </ImageBackground>
      </ScrollView>
      <TabBar active="Tasks" />
    </View>
  );
}

/**
 * `flexGrow` lets the short content fill the scroll view, so it can be centred and still scroll
 * when it is taller. The picture is a square of 85% of the inner width, at most 320: 300 gives
 * 255, while 400 would give 340 and is held to 320. `flex-end` puts the message at the foot of the
 * picture, and its own background keeps it readable there.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space.xxl,
    paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl,
  },
  picture: { width: '85%', maxWidth: 320, aspectRatio: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: {
    color: t.colors.primary,
    textAlign: 'center',
    backgroundColor: t.colors.veilStrong,
    paddingHorizontal: t.space.md,
    paddingVertical: 6,
    borderRadius: t.radius.md,
    marginBottom: t.space.lg,
  },
}));
