/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import DrawerRoot from './DrawerRoot';
import { NO_HEADER } from './noHeader';
import type { LoggedParamList } from './types';

const Stack = createNativeStackNavigator<LoggedParamList>();

export default function LoggedStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ ...NO_HEADER, animation: 'none' }}>
      <Stack.Screen name="Drawer" component={DrawerRoot} />
      <Stack.Screen name="Home" getComponent={() => require('../../screens/Home').default} />
      <Stack.Screen name="Sessions" getComponent={() => require('../../screens/Sessions').default} />
      <Stack.Screen
        name="RescheduleSession"
        getComponent={() => require('../../screens/RescheduleSession').default}
      />
      <Stack.Screen name="History" getComponent={() => require('../../screens/Sessions/History').default} />
      <Stack.Screen name="Support" getComponent={() => require('../../screens/Support').default} />
      <Stack.Screen
        name="Configurations"
        getComponent={() => require('../../screens/Configurations').default}
      />
      <Stack.Screen
        name="EmotionsJournal"
        getComponent={() => require('../../screens/EmotionsJournal').default}
      />
      <Stack.Screen
        name="EmotionsJournalHistory"
        getComponent={() => require('../../screens/EmotionsJournalHistory').default}
      />
      <Stack.Screen
        name="EmotionsJournalDetail"
        getComponent={() => require('../../screens/EmotionsJournalDetail').default}
      />
      <Stack.Screen
        name="Notifications"
        getComponent={() => require('../../screens/Notifications').default}
      />
      <Stack.Screen name="Payment" getComponent={() => require('../../screens/Payment').default} />
      <Stack.Screen
        name="RedefinePassword"
        getComponent={() => require('../../screens/RedefinePassword').default}
      />
      <Stack.Screen name="Registration" getComponent={() => require('../../screens/Registration').default} />
      <Stack.Screen name="Tasks" getComponent={() => require('../../screens/Tasks').default} />
      <Stack.Screen name="Anamnesis" getComponent={() => require('../../screens/Anamnesis').default} />
      <Stack.Screen name="Documents" getComponent={() => require('../../screens/Documents').default} />
      <Stack.Screen
        name="JournalExport"
        getComponent={() => require('../../screens/JournalExport').default}
      />
      <Stack.Screen name="MyData" getComponent={() => require('../../screens/MyData').default} />
      <Stack.Screen
        name="AccountDeletion"
        getComponent={() => require('../../screens/AccountDeletion').default}
      />
      <Stack.Screen name="CrisisHelp" getComponent={() => require('../../screens/CrisisHelp').default} />
    </Stack.Navigator>
  );
}
