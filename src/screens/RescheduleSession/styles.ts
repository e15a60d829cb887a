import { makeStyles } from '../../theme';

/** The picker's sheet, shared by the screen and its day columns. */
export const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  content: { flexGrow: 1, paddingBottom: 32 },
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
    minHeight: 34,
    paddingHorizontal: t.space.xs,
    paddingVertical: t.space.xs,
    borderRadius: 8,
    backgroundColor: t.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  // An empty slot reads as empty: at night the border grey would draw it as a button.
  hourEmpty: { backgroundColor: t.dark ? t.colors.chip : t.colors.border },
  // The brand purple is too light for text on the slot's pale lilac; its darker step reads.
  hourText: { textAlign: 'center', color: t.colors.primaryDark },
  hourTextEmpty: { color: t.colors.background },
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
