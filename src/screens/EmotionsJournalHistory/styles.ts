/*
 * Styles of the history screen, built from theme values. `filterButton` and `filterText` are
 * shared bases to which the screen adds a filled or an outlined variant; the variants change only
 * colours, so a button keeps its size when selected.
 */
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { makeStyles } from '../../theme';

/**
 * `list` and `empty` end with the bottom bar's height plus 40, so the last content can scroll
 * clear of the bar. `minHeight` keeps the export button at least 44 high.
 */
export default makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  filters: { flexDirection: 'row', alignItems: 'center', padding: t.space.lg, flexWrap: 'wrap' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: t.colors.primary,
    paddingHorizontal: 14,
    paddingVertical: t.space.sm,
    marginRight: t.space.sm,
    marginBottom: 6,
    maxWidth: '100%',
  },
  filled: { backgroundColor: t.colors.primary },
  outlined: { backgroundColor: 'transparent' },
  filterText: { flexShrink: 1 },
  filledText: { color: t.colors.onPrimary },
  outlinedText: { color: t.colors.primary },
  sheetButton: { marginRight: 8, marginBottom: 6 },
  list: { paddingHorizontal: t.space.lg, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  empty: { alignItems: 'center', padding: t.space.xxl, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  failure: { paddingVertical: t.space.md },
  export: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: t.space.md,
    borderRadius: t.radius.pill,
    borderWidth: 1,
    borderColor: t.colors.onHeader,
  },
  // Drawn on the screen's header band.
  exportText: { color: t.colors.onHeader },
}));
