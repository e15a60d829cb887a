import { makeStyles } from '../../../../theme';

/** The look of both charge cards. */
export const useCardStyles = makeStyles((t) => ({
  card: { ...t.cardSurface },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Large text: the icon and the arrow on a row of their own, the summary below at full width.
  rowLarge: { justifyContent: 'space-between' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: t.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: t.space.md,
  },
  summary: { flex: 1 },
  summaryLarge: { marginTop: t.space.sm },
  days: { color: t.colors.textSecondary, flexShrink: 1 },
  amount: { color: t.colors.textSecondary, marginTop: t.space.xs, flexShrink: 1 },
  unpaid: { color: t.colors.danger },
  paid: { color: t.colors.success },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 56 },
  detailLarge: { paddingLeft: 0 },
  detailText: { color: t.colors.textSecondary, flexShrink: 1 },
  detailAfterIcon: { marginLeft: t.space.xs },
  // Wider labels of large text put a button on the next row rather than past the edge.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: t.space.md,
    marginTop: 14,
  },
  button: { alignItems: 'center', marginHorizontal: 14, minWidth: 64 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  pix: { width: 28, height: 28 },
  buttonLabel: {
    color: t.colors.primary,
    marginTop: 6,
    textAlign: 'center',
  },
}));
