/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import DrawerRoot from './DrawerRoot';
import { guardedScreen } from './guardedScreen';
import { NO_HEADER } from './noHeader';
import type { LoggedParamList } from './types';

/**
 * Made once, at module level: a navigator created during a render would be a new component type
 * each time, and React would remount the whole stack with its state lost.
 */
const Stack = createNativeStackNavigator<LoggedParamList>();

export default function LoggedStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ ...NO_HEADER, animation: 'none' }}>
      <Stack.Screen name="Drawer" getComponent={guardedScreen(() => DrawerRoot)} />
      <Stack.Screen name="Home" getComponent={guardedScreen(() => require('../../screens/Home').default)} />
      <Stack.Screen
        name="Sessions"
        getComponent={guardedScreen(() => require('../../screens/Sessions').default)}
      />
      <Stack.Screen
        name="RescheduleSession"
        getComponent={guardedScreen(() => require('../../screens/RescheduleSession').default)}
      />
      <Stack.Screen
        name="History"
        getComponent={guardedScreen(() => require('../../screens/Sessions/History').default)}
      />
      <Stack.Screen
        name="Support"
        getComponent={guardedScreen(() => require('../../screens/Support').default)}
      />
      <Stack.Screen
        name="Configurations"
        getComponent={guardedScreen(() => require('../../screens/Configurations').default)}
      />
      <Stack.Screen
        name="EmotionsJournal"
        getComponent={guardedScreen(() => require('../../screens/EmotionsJournal').default)}
      />
      <Stack.Screen
        name="EmotionsJournalHistory"
        getComponent={guardedScreen(() => require('../../screens/EmotionsJournalHistory').default)}
      />
      <Stack.Screen
        name="EmotionsJournalDetail"
        getComponent={guardedScreen(() => require('../../screens/EmotionsJournalDetail').default)}
      />
      <Stack.Screen
        name="Notifications"
        getComponent={guardedScreen(() => require('../../screens/Notifications').default)}
      />
      <Stack.Screen
        name="Payment"
        getComponent={guardedScreen(() => require('../../screens/Payment').default)}
      />
      <Stack.Screen
        name="RedefinePassword"
        getComponent={guardedScreen(() => require('../../screens/RedefinePassword').default)}
      />
      <Stack.Screen
        name="Registration"
        getComponent={guardedScreen(() => require('../../screens/Registration').default)}
      />
      <Stack.Screen name="Tasks" getComponent={guardedScreen(() => require('../../screens/Tasks').default)} />
      <Stack.Screen
        name="Anamnesis"
        getComponent={guardedScreen(() => require('../../screens/Anamnesis').default)}
      />
      <Stack.Screen
        name="Documents"
        getComponent={guardedScreen(() => require('../../screens/Documents').default)}
      />
      <Stack.Screen
        name="JournalExport"
        getComponent={guardedScreen(() => require('../../screens/JournalExport').default)}
      />
      <Stack.Screen
        name="MyData"
        getComponent={guardedScreen(() => require('../../screens/MyData').default)}
      />
      <Stack.Screen
        name="AccountDeletion"
        getComponent={guardedScreen(() => require('../../screens/AccountDeletion').default)}
      />
      <Stack.Screen
        name="CrisisHelp"
        getComponent={guardedScreen(() => require('../../screens/CrisisHelp').default)}
      />
    </Stack.Navigator>
  );
}
