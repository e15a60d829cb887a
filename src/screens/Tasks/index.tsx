import { useState } from 'react';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation/useNav';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { EmptyTasksImage } from '../../components/images';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';

export default function Tasks() {
  const nav = useNav();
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
            colors={[colors.purple]}
            tintColor={colors.purple}
          />
        }
      >
        <ImageBackground source={EmptyTasksImage} resizeMode="contain" style={styles.picture}>
          <Text style={styles.text}>Você não possui nenhuma tarefa.</Text>
        </ImageBackground>
      </ScrollView>
      <BottomNavigator active="Tasks" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    paddingBottom: BOTTOM_BAR_HEIGHT + 24,
  },
  picture: { width: '85%', maxWidth: 320, aspectRatio: 1, alignItems: 'center', justifyContent: 'flex-end' },
  text: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.purple,
    textAlign: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    marginBottom: 16,
  },
});
