/*
 * Builds the theme-dependent styles of a payments screen behind one hook, `useStyles`, with its
 * colours taken from the theme passed in as `t`. tabActive and tabTextActive hold just the colours
 * that differ from tab and tabText, so they go after them in a style array. The list's bottom
 * padding adds BOTTOM_BAR_HEIGHT, which leaves room to scroll its end clear of the bar.
 */
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { makeStyles } from '../../theme';

/**
 * A tab's radius of 21 is half its minimum height of 42, which gives a one-line tab round ends.
 */
export const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerSpacer: { width: 44, height: 44 },
  tabs: { flexDirection: 'row', paddingHorizontal: t.space.lg, paddingTop: 14, gap: 10 },
  // Large text: one tab above the other, so that a word of a label never runs past its tab.
  tabsStacked: { flexDirection: 'column' },
  tabInRow: { flex: 1 },
  tab: {
    minHeight: 42,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.xs,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  tabActive: { backgroundColor: t.colors.primary },
  tabText: { color: t.colors.primary, textAlign: 'center' },
  tabTextActive: { color: t.colors.onPrimary },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl },
  failureBox: { paddingHorizontal: t.space.lg, paddingTop: t.space.lg },
  failure: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: t.space.md,
  },
  link: {
    color: t.colors.primary,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: t.space.lg,
  },
}));
