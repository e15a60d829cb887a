import { makeStyles } from '../../theme';

/** An hour's slot and the gap under it. */
export const SLOT = { height: 34, gap: 8 } as const;

/** The picker's sheet, shared by the screen and its day columns. */
export const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
  moving: {
    color: t.colors.text,
    textAlign: 'center',
    paddingHorizontal: t.space.lg,
    paddingTop: t.space.lg,
  },
  navRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  navButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: t.colors.primary,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: t.space.xxs,
    minHeight: 32,
  },
  navButtonDisabled: { borderColor: t.colors.primaryFaded },
  navText: { flexShrink: 1, color: t.colors.primary },
  navTextDisabled: { color: t.colors.primaryFaded },
  pick: { flexShrink: 1, textAlign: 'center', color: t.colors.textSecondary },
  /** The title above the paging buttons when the text is large. */
  pickRow: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  days: { minHeight: 240 },
  sendFailed: {
    color: t.colors.text,
    textAlign: 'center',
    marginTop: t.space.md,
    marginBottom: t.space.lg,
  },
  column: { alignItems: 'center', paddingHorizontal: 3 },
  weekday: { color: t.colors.primary },
  date: { color: t.colors.textSecondary, marginBottom: 8 },
  hour: {
    alignSelf: 'stretch',
    minHeight: SLOT.height,
    paddingHorizontal: t.space.xs,
    paddingVertical: t.space.xs,
    borderRadius: 8,
    backgroundColor: t.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SLOT.gap,
  },
  hourText: { textAlign: 'center', color: t.colors.primary },
  /** A day without a free hour: one box as tall as the longest day's hours, saying so. */
  emptyDay: {
    alignSelf: 'stretch',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space.xxs,
    paddingVertical: t.space.sm,
    marginBottom: SLOT.gap,
  },
  emptyDayText: { textAlign: 'center', color: t.colors.textSecondary },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  endTitle: {
    color: t.colors.primary,
    marginBottom: 12,
    textAlign: 'center',
  },
  endText: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: 28,
  },
  outlined: {
    alignSelf: 'stretch',
    minHeight: 46,
    paddingVertical: t.space.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: t.colors.primary },
}));
