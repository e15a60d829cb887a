import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { colors, fonts } from '../../components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerSpacer: { width: 44, height: 44 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 14, gap: 10 },
  tab: {
    flex: 1,
    minHeight: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabActive: { backgroundColor: colors.purple },
  tabText: { fontFamily: fonts.bold, fontSize: 14, color: colors.purple },
  tabTextActive: { color: colors.white },
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + 24 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    paddingBottom: BOTTOM_BAR_HEIGHT + 32,
  },
  link: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.purple,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: 16,
  },
});
