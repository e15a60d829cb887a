import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPacientData } from '../../api/account';
import { deployment } from '../../config';
import { getHumorJournalData } from '../../api/journal';
import { getNumberOfNotifications } from '../../api/notifications';
import { getSessions } from '../../api/sessions';
import { isRefusal } from '../../api/types';
import { journalOrUnset, useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import { endSession } from '../../app/session';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { MoodRow } from '../../components/HomeEmoji';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import Loading from '../../components/Loading';
import ModalConfirmation from '../../components/ModalConfirmation';
import NotificationBell from '../../components/NotificationBell';
import SessionCard, { sessionCardInputs } from '../../components/SessionCard';
import StatusBar from '../../components/StatusBar';
import { fonts } from '../../components/theme';
import { canOpenURL, openURL } from '../../platform/linking';
import { log } from '../../platform/log';
import { checkStoreVersion } from '../../platform/storeVersion';
import { flagNumber, flagText } from '../../utils/flags';
import { filterNextThirdyDaysSessions, formatedSessionData, type SessionDisplay } from '../../utils/sessions';

const UPDATE_MESSAGE =
  'Uma nova versão do aplicativo está disponível para você. Para uma melhor experiência, recomendamos fazer a atualização clicando no botão abaixo:';

/** The session that heads the sessions list: within 30 days, last in the server's order. */
export function nextSessionOf(result: unknown): SessionDisplay | null {
  if (!Array.isArray(result) || result.length === 0) return null;
  const upcoming = filterNextThirdyDaysSessions(result).reverse();
  return upcoming.length > 0 ? formatedSessionData(upcoming[0]) : null;
}

const isRecord = <T,>(value: T | undefined): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export default function Home() {
  const ctx = useAppContext();
  const { userInfo, humorJournalData, appVersion, seenModalToUpdate, setSeenModalToUpdate } = ctx;
  const nav = useNav();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [nextSession, setNextSession] = useState<SessionDisplay | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [unread, setUnread] = useState(false);
  const [updatePrompt, setUpdatePrompt] = useState(false);

  const loadNextSession = useCallback(async () => {
    const result = await getSessions();
    setNextSession(nextSessionOf(result));
  }, []);

  const loadUnread = useCallback(async () => {
    const result = await getNumberOfNotifications();
    if (result && typeof result === 'object' && 'qtd' in result) setUnread(Number(result.qtd) > 0);
  }, []);

  // Once per creation, also when development mode runs effects twice.
  const created = useRef(false);
  const contextAtCreation = useRef(ctx);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const start = contextAtCreation.current;
    setLoading(true);
    void loadNextSession().finally(() => setLoading(false));
    void loadUnread();
    void getHumorJournalData().then((journal) => start.setHumorJournalData(journalOrUnset(journal)));
    checkStoreVersion().then(
      (answer) => start.setAppVersion(answer),
      (error: unknown) => log('store version lookup failed', error),
    );
    if (flagNumber(start.userInfo?.notifica, 2) !== 1) endSession(start);
  }, [loadNextSession, loadUnread]);

  // The unread mark follows the server whenever Home is uncovered again.
  useEffect(() => {
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) void loadUnread();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, loadUnread]);

  useEffect(() => {
    const today = dayjs().date();
    if (appVersion.shouldUpdate === true && seenModalToUpdate !== today) {
      // The prompt answers a change of the lookup's answer, which arrives from outside the render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setUpdatePrompt(true);
      setSeenModalToUpdate(today);
    }
  }, [appVersion, seenModalToUpdate, setSeenModalToUpdate]);

  const openStore = async () => {
    const url = appVersion.platform === 'android' ? deployment.androidStoreUrl : deployment.iosStoreUrl;
    try {
      if (await canOpenURL(url)) {
        await openURL(url);
        return;
      }
    } catch {
      // An opener that refuses is as good as none: the same log line, nothing shown.
    }
    log("Don't know how to open URI: " + url);
  };

  const refresh = async () => {
    setRefreshing(true);
    const patient = await getPacientData();
    const journal = await getHumorJournalData();
    // Only a record replaces the one held; anything else keeps it.
    if (isRecord(patient) && !isRefusal(patient)) ctx.setUserInfo(patient);
    ctx.setHumorJournalData(journalOrUnset(journal));
    void loadNextSession();
    void loadUnread();
    setRefreshing(false);
  };

  const firstName = String(userInfo?.nome_usuario ?? '').split(' ')[0];
  const emojis = humorJournalData?.model?.arr_passos?.[0]?.arr_emojis;

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + 24 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Menu"
              onPress={nav.toggleDrawer}
              style={styles.menu}
            >
              <Entypo name="menu" size={24} color="#8664A7" />
            </Pressable>
            <NotificationBell notificationOn={unread} />
          </View>
          <Text style={styles.greeting} accessibilityRole="header">
            Olá, {firstName}.
          </Text>
          {humorJournalData ? (
            <>
              <Text style={styles.subtitle}>Como você está se sentindo agora?</Text>
              <MoodRow
                emojis={emojis}
                onChoose={(level) => nav.push('EmotionsJournal', { emojiId: level })}
              />
            </>
          ) : (
            <Text style={styles.subtitle}>Que bom que você está aqui!</Text>
          )}
        </View>
        <View style={styles.content}>
          {loading ? <Loading /> : null}
          {nextSession ? (
            <>
              <Text style={styles.title}>Próxima sessão</Text>
              <SessionCard
                key={String(nextSession.timeUnix)}
                {...sessionCardInputs(nextSession)}
                shouldShowStatus={flagText(userInfo?.notifica, 6) === '1'}
                shouldRemoveMargin
                isFirstItem
                home
              />
            </>
          ) : (
            <EmptyState
              text="Você ainda não tem nenhuma sessão agendada."
              image={Empty}
              style={styles.empty}
            />
          )}
        </View>
      </ScrollView>
      <BottomNavigator active="Home" />
      <ModalConfirmation
        data={UPDATE_MESSAGE}
        fontSize={18}
        modalVisible={updatePrompt}
        setModalVisible={setUpdatePrompt}
        buttonName2="Atualizar app"
        onPress2={() => void openStore()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#b79ad2', paddingHorizontal: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  menu: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 24 },
  subtitle: { color: '#FFFFFF', fontFamily: fonts.regular, fontSize: 16, marginTop: 6, marginBottom: 8 },
  content: { padding: 20, minHeight: 260 },
  title: { color: '#677176', fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  empty: { alignItems: 'center', paddingTop: 10 },
});
