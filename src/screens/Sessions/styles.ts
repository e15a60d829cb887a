/*
 * Holds a fixed style sheet for a sessions list screen: header row, tabs, list, empty state and
 * floating button. Its colours and fonts are read once when the module loads, so these styles
 * don't follow a later change of theme.
 */
import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { colors, fonts } from '../../components/theme';

/**
 * The spacings at the bottom depend on each other. The button reaches 20 + 56 = 76 above the bar,
 * and the list's padding of 90 lets the last row scroll 14 clear of it; a larger button needs more
 * padding.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  tabs: { flex: 1, flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    minHeight: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabFilled: { backgroundColor: colors.purple, borderColor: colors.purple },
  tabOutlined: { backgroundColor: colors.white, borderColor: colors.purple },
  tabText: { fontFamily: fonts.bold, fontSize: 13 },
  tabTextFilled: { color: colors.white },
  tabTextOutlined: { color: colors.purple },
  body: { flex: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + 90 },
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    paddingBottom: BOTTOM_BAR_HEIGHT + 32,
  },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: BOTTOM_BAR_HEIGHT + 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
