import { makeStyles } from '../../../../theme';

/** The look of both charge cards. */
export const useCardStyles = makeStyles((t) => ({
  card: { ...t.cardSurface },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  days: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    lineHeight: 20,
  },
  amount: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginTop: t.space.xs,
  },
  unpaid: { color: t.colors.danger },
  paid: { color: t.colors.success },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 56 },
  detailText: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.md,
    color: t.colors.textSecondary,
    flexShrink: 1,
  },
  detailAfterIcon: { marginLeft: t.space.xs },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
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
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.sm,
    color: t.colors.primary,
    marginTop: 6,
    textAlign: 'center',
  },
}));
