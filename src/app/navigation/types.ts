import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JournalAnswersRecord } from '../../data/journal';
import type { SideMenuScreenProps } from './sideMenu/createSideMenuNavigator';

export interface RedefinePasswordParams {
  firstAccess?: boolean;
  redefineLogged?: boolean;
  configurations?: boolean;
}

export type LoggedParamList = {
  Drawer: undefined;
  Home: undefined;
  Sessions: undefined;
  RescheduleSession: { timeUnix?: number | string; newSession?: boolean } | undefined;
  History: undefined;
  Support: undefined;
  Configurations: undefined;
  EmotionsJournal:
    | {
        /** As the server delivered it; none opens the form at its first page. */
        emojiId?: number | string | null;
        isEdit?: boolean;
        page?: number;
        humorDataArray?: JournalAnswersRecord;
        codFluxoPac?: number | string;
      }
    | undefined;
  EmotionsJournalHistory: undefined;
  EmotionsJournalDetail:
    | { codFluxoPac: number | string; dayOfWeek?: string; hour?: string; percentage?: number | string }
    | undefined;
  Notifications: undefined;
  Payment: undefined;
  RedefinePassword: RedefinePasswordParams | undefined;
  Registration: undefined;
  Tasks: undefined;
  Anamnesis: undefined;
  Documents: undefined;
  JournalExport: undefined;
  MyData: undefined;
  AccountDeletion: undefined;
  CrisisHelp: undefined;
};

export type LoginParamList = {
  Login: undefined;
  ForgotPassword: { firstAccess?: boolean } | undefined;
  RedefinePassword: RedefinePasswordParams | undefined;
};

export type DrawerParamList = {
  DrawerHome: undefined;
};

/**
 * `RedefinePassword` is in both maps with the same type, so the intersection leaves it as it is; a
 * route whose params differed between the maps would have to satisfy both.
 */
export type AnyParamList = LoggedParamList & LoginParamList;
export type RouteName = keyof AnyParamList;

export type LoggedScreenProps<R extends keyof LoggedParamList> = NativeStackScreenProps<LoggedParamList, R>;
export type LoginScreenProps<R extends keyof LoginParamList> = NativeStackScreenProps<LoginParamList, R>;
/**
 * The drawer's own navigation comes first and the surrounding stack's second, so this screen can
 * both open the menu and go to a stack route.
 */
export type DrawerHomeProps = CompositeScreenProps<
  SideMenuScreenProps<DrawerParamList, 'DrawerHome'>,
  NativeStackScreenProps<LoggedParamList>
>;
