import Entypo from '@expo/vector-icons/Entypo';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHome } from './useHome';
import { useAppContext } from '../../app/AppContext';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { MoodRow } from '../../components/HomeEmoji';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import Loading from '../../components/Loading';
import ModalConfirmation from '../../components/ModalConfirmation';
import NotificationBell, { HeaderDisc } from '../../components/NotificationBell';
import OfflineLine from '../../components/OfflineLine';
import SessionCard, { sessionCardInputs } from '../../components/SessionCard';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';
import { patientFlags } from '../../utils/flags';

export { nextSessionOf } from './useHome';

/**
 * Body text of the confirmation dialog that home.updatePrompt opens.
 */
const UPDATE_MESSAGE =
  'Uma nova versão do aplicativo está disponível para você. Para uma melhor experiência, recomendamos fazer a atualização clicando no botão abaixo:';

export default function Home() {
  const { userInfo, humorJournalData } = useAppContext();
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  const home = useHome();

  const firstName = (userInfo?.nome_usuario ?? '').split(' ')[0];
  const emojis = humorJournalData?.model?.arr_passos?.[0]?.arr_emojis;
  const { nextSession } = home;

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={home.refreshing} onRefresh={() => void home.refresh()} />}
      >
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          <View style={styles.header}>
            <HeaderDisc label="Menu" onPress={nav.toggleDrawer}>
              <Entypo name="menu" size={24} color={colors.primary} />
            </HeaderDisc>
            <NotificationBell notificationOn={home.unread} onPress={() => nav.navigate('Notifications')} />
          </View>
          <Text variant="hero" style={styles.greeting} accessibilityRole="header">
            Olá, {firstName}.
          </Text>
          {humorJournalData ? (
            <>
              <Text variant="lead" style={styles.subtitle}>
                Como você está se sentindo agora?
              </Text>
              <MoodRow
                emojis={emojis}
                onChoose={(level) => nav.push('EmotionsJournal', { emojiId: level })}
              />
            </>
          ) : (
            <Text variant="lead" style={styles.subtitle}>
              Que bom que você está aqui!
            </Text>
          )}
        </View>
        <OfflineLine updatedAt={home.updatedAt} error={home.error} />
        <View style={styles.content}>
          {home.loading ? <Loading /> : null}
          {home.failure !== null ? (
            <View style={styles.failure} accessibilityRole="alert">
              <Text variant="body" style={styles.failureText}>
                {home.failure}
              </Text>
              <BigButton buttonName="Tentar novamente" type={1} onPress={home.retry} />
            </View>
          ) : null}
          {nextSession ? (
            <>
              <Text variant="title" style={styles.title}>
                Próxima sessão
              </Text>
              <SessionCard
                key={String(nextSession.timeUnix)}
                {...sessionCardInputs(nextSession)}
                shouldShowStatus={patientFlags(userInfo?.notifica).showStatus}
                shouldRemoveMargin
                isFirstItem
                home
                onReschedule={(timeUnix) =>
                  nav.push('RescheduleSession', { timeUnix: timeUnix ?? undefined })
                }
              />
            </>
          ) : home.showEmpty ? (
            <EmptyState
              text="Você ainda não tem nenhuma sessão agendada."
              image={Empty}
              style={styles.empty}
            />
          ) : null}
        </View>
      </ScrollView>
      <TabBar active="Home" />
      <ModalConfirmation
        data={UPDATE_MESSAGE}
        variant="subtitle"
        modalVisible={home.updatePrompt}
        setModalVisible={home.setUpdatePrompt}
        buttonName2="Atualizar app"
        onPress2={() => void home.openStore()}
      />
    </View>
  );
}

/**
 * Defined after Home, which works because Home calls it only when rendering, once the module has
 * fully run. The scroll padding includes the height of the bottom bar, so the end of the content
 * can be scrolled clear of it.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surfaceMuted },
  top: { backgroundColor: t.colors.header, paddingHorizontal: t.space.xl, paddingBottom: t.space.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: t.space.lg,
  },
  greeting: { color: t.colors.onHeader },
  subtitle: {
    color: t.colors.onHeader,
    marginTop: 6,
    marginBottom: t.space.sm,
  },
  scroll: { paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl },
  content: { padding: t.space.xl, minHeight: 260 },
  title: {
    color: t.colors.textSecondary,
    marginBottom: t.space.md,
  },
  empty: { alignItems: 'center', paddingTop: 10 },
  failure: { alignItems: 'center', marginBottom: t.space.lg, gap: t.space.md },
  failureText: {
    color: t.colors.textSecondary,
    textAlign: 'center',
  },
}));
