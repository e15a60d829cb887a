import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  rules: { marginTop: -4, marginBottom: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ruleText: { fontFamily: t.fonts.regular, fontSize: t.fontSize.md, marginLeft: 8, flexShrink: 1 },
  ruleMet: { color: t.colors.success },
  ruleUnmet: { color: t.colors.textHint },
  button: { marginTop: 8 },
  why: { marginTop: t.space.md },
  whyTitle: { fontFamily: t.fonts.bold, fontSize: t.fontSize.md, color: t.colors.textHint, marginBottom: 4 },
  whyRule: { fontFamily: t.fonts.regular, fontSize: t.fontSize.md, color: t.colors.textHint, marginTop: 2 },
  back: {
    marginTop: 16,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.xl, color: t.colors.primary },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successTitle: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.hero,
    color: t.colors.textStrong,
    marginBottom: 8,
  },
  successText: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 24,
  },
  successImage: { width: 160, height: 160, marginBottom: 32 },
}));
