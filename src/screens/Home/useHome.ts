import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';

import { getPacientData } from '../../api/account';
import { getHumorJournalData } from '../../api/journal';
import { getNumberOfNotifications } from '../../api/notifications';
import { isApiFailure } from '../../api/request';
import { getSessions, type SessionRecord } from '../../api/sessions';
import { isRefusal } from '../../api/types';
import { journalOrUnset, useAppContext } from '../../app/AppContext';
import { endSession } from '../../app/session';
import { deployment } from '../../config';
import { useOnce } from '../../hooks/useOnce';
import { canOpenURL, openURL } from '../../platform/linking';
import { log } from '../../platform/log';
import { checkStoreVersion } from '../../platform/storeVersion';
import { patientFlags } from '../../utils/flags';
import { filterNextThirdyDaysSessions, formatedSessionData, type SessionDisplay } from '../../utils/sessions';
import { LOAD_FAILED } from '../Sessions/useSessionList';

/** The session that heads the sessions list: within 30 days, last in the server's order. */
export function nextSessionOf(sessions: readonly SessionRecord[]): SessionDisplay | null {
  const upcoming = filterNextThirdyDaysSessions(sessions).reverse();
  return upcoming.length > 0 ? formatedSessionData(upcoming[0]) : null;
}

/**
 * Home's data: the next session (loading from the first frame; a failed load keeps what was
 * shown and says so), the unread mark, the update prompt, and the creation steps once.
 */
export function useHome() {
  const ctx = useAppContext();
  const { appVersion, seenModalToUpdate, setSeenModalToUpdate } = ctx;
  const navigation = useNavigation();
  const [nextSession, setNextSession] = useState<SessionDisplay | null>(null);
  const [loading, setLoading] = useState(true);
  // Whether an answer has said what there is: before one, "no session" would be a guess.
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [unread, setUnread] = useState(false);
  const [updatePrompt, setUpdatePrompt] = useState(false);

  const loadNextSession = useCallback(async () => {
    const answer = await getSessions();
    if (isApiFailure(answer) || isRefusal(answer)) {
      setFailure(isRefusal(answer) ? answer.text(LOAD_FAILED) : LOAD_FAILED);
    } else {
      setNextSession(nextSessionOf(answer));
      setAnswered(true);
      setFailure(null);
    }
    setLoading(false);
  }, []);

  const loadUnread = useCallback(async () => {
    const answer = await getNumberOfNotifications();
    // An answer without a count leaves the mark as it was.
    if (answer !== undefined) setUnread(!isRefusal(answer) && answer.qtd > 0);
  }, []);

  useOnce(() => {
    void loadNextSession();
    void loadUnread();
    void getHumorJournalData().then((journal) => ctx.setHumorJournalData(journalOrUnset(journal)));
    checkStoreVersion().then(
      (answer) => ctx.setAppVersion(answer),
      (error: unknown) => log('store version lookup failed', error),
    );
    if (!patientFlags(ctx.userInfo?.notifica).enabled) endSession(ctx);
  });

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
    if (patient !== undefined && !isRefusal(patient)) ctx.setUserInfo(patient);
    ctx.setHumorJournalData(journalOrUnset(journal));
    void loadNextSession();
    void loadUnread();
    setRefreshing(false);
  };

  /** "Tentar novamente" after a failed load: the next-session load alone, with its indicator. */
  const retry = () => {
    setLoading(true);
    void loadNextSession();
  };

  return {
    nextSession,
    loading,
    /** The empty text shows only once an answer has said there is no session. */
    showEmpty: answered && nextSession === null && failure === null,
    failure,
    retry,
    refreshing,
    refresh,
    unread,
    updatePrompt,
    setUpdatePrompt,
    openStore,
  };
}
