import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export interface RedefinePasswordParams {
  firstAccess?: boolean;
  redefineLogged?: boolean;
  configurations?: boolean;
}

export type LoggedParamList = {
  Drawer: undefined;
  Home: undefined;
  Sessions: undefined;
  RescheduleSession: { timeUnix?: number | string; rescheduling?: boolean } | undefined;
  History: undefined;
  Support: undefined;
  Configurations: undefined;
  EmotionsJournal:
    { emojiId?: number; journalId?: number | string; step?: number; edit?: boolean } | undefined;
  EmotionsJournalHistory: undefined;
  EmotionsJournalDetail: { journalId: number | string } | undefined;
  Notifications: undefined;
  Payment: undefined;
  RedefinePassword: RedefinePasswordParams | undefined;
  Registration: undefined;
  Tasks: undefined;
  Anamnesis: undefined;
  Documents: undefined;
};

export type LoginParamList = {
  Login: undefined;
  ForgotPassword: { firstAccess?: boolean } | undefined;
  RedefinePassword: RedefinePasswordParams | undefined;
};

export type DrawerParamList = {
  DrawerHome: undefined;
};

export type AnyParamList = LoggedParamList & LoginParamList;
export type RouteName = keyof AnyParamList;

export type LoggedScreenProps<R extends keyof LoggedParamList> = NativeStackScreenProps<LoggedParamList, R>;
export type LoginScreenProps<R extends keyof LoginParamList> = NativeStackScreenProps<LoginParamList, R>;
export type DrawerHomeProps = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, 'DrawerHome'>,
  NativeStackScreenProps<LoggedParamList>
>;
