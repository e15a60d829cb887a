import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { colors, fonts } from '../../components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  filters: { flexDirection: 'row', alignItems: 'center', padding: 16, flexWrap: 'wrap' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.purple,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 6,
  },
  filled: { backgroundColor: colors.purple },
  outlined: { backgroundColor: 'transparent' },
  filterText: { fontFamily: fonts.bold, fontSize: 14 },
  filledText: { color: colors.white },
  outlinedText: { color: colors.purple },
  arrow: { marginLeft: 6 },
  list: { paddingHorizontal: 16, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  empty: { alignItems: 'center', padding: 24, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#3B3B3B', marginBottom: 6 },
});
