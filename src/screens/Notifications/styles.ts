import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { colors } from '../../components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + 16 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    paddingBottom: BOTTOM_BAR_HEIGHT + 32,
  },
});
