import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { useAppContext } from '../../app/AppContext';
import { endSession } from '../../app/session';
import { deployment } from '../../config';
import { journalConfigurationQuery } from '../../data/journal';
import { unreadCountQuery } from '../../data/notifications';
import { patientQuery } from '../../data/patient';
import { failureText, useOwnError } from '../../data/queryClient';
import { type SessionRecord, sessionsQuery } from '../../data/sessions';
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
 * Home's data: the next session (the last-known one at once, loading from the first frame
 * without one; a failed load keeps what was shown and says so), the unread mark, the update
 * prompt, and the creation steps once.
 */
export function useHome() {
  const ctx = useAppContext();
  const { appVersion, seenModalToUpdate, setSeenModalToUpdate } = ctx;
  const navigation = useNavigation();
  const client = useQueryClient();
  const sessions = useQuery(sessionsQuery);
  const unread = useQuery(unreadCountQuery);
  // Loaded when Home is created; the App context reads it from the cache.
  useQuery(journalConfigurationQuery);
  const [refreshing, setRefreshing] = useState(false);
  const [updatePrompt, setUpdatePrompt] = useState(false);

  // Creation steps that are no loads: the store lookup and the account check, once.
  useOnce(() => {
    checkStoreVersion().then(
      (answer) => ctx.setAppVersion(answer),
      (error: unknown) => log('store version lookup failed', error),
    );
    if (!patientFlags(ctx.userInfo?.notifica).enabled) endSession(ctx);
  });

  // The unread mark follows the server whenever Home is uncovered again.
  const { refetch: refetchUnread } = unread;
  useEffect(() => {
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) void refetchUnread();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refetchUnread]);

  useEffect(() => {
    const today = dayjs();
    if (appVersion.shouldUpdate === true && seenModalToUpdate !== today.date()) {
      // The prompt answers a change of the lookup's answer, which arrives from outside the render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setUpdatePrompt(true);
      setSeenModalToUpdate(today.date());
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
    // Both land in the cache, where the App context reads them; a failure keeps what it held.
    await client.fetchQuery(patientQuery).catch(() => {});
    await client.fetchQuery(journalConfigurationQuery).catch(() => {});
    void sessions.refetch();
    void unread.refetch();
    setRefreshing(false);
  };

  const nextSession = sessions.data ? nextSessionOf(sessions.data) : null;
  const error = useOwnError(sessions);
  const failure = failureText(error, LOAD_FAILED);
  return {
    nextSession,
    /** When the sessions were loaded: the offline line tells it. */
    updatedAt: sessions.dataUpdatedAt,
    error,
    loading: sessions.isFetching && (sessions.data === undefined || sessions.isError),
    /** The empty text shows only once an answer has said there is no session. */
    showEmpty: sessions.data !== undefined && nextSession === null && failure === null,
    failure,
    /** "Tentar novamente" after a failed load: the next-session load alone, with its indicator. */
    retry: () => void sessions.refetch(),
    refreshing,
    refresh,
    unread: (unread.data ?? 0) > 0,
    updatePrompt,
    setUpdatePrompt,
    openStore,
  };
}
