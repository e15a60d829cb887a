/*
 * Builds the theme-dependent styles of a password form and of the success view that replaces it. A
 * rule's text takes ruleText for its layout and then ruleMet or ruleUnmet for its colour; the
 * missing rules have their own set, in the same hint colour as an unmet rule. flexShrink lets a
 * long rule wrap beside its icon instead of running past the edge.
 */
import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  rules: { marginTop: -4, marginBottom: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ruleText: { marginLeft: 8, flexShrink: 1 },
  ruleMet: { color: t.colors.success },
  ruleUnmet: { color: t.colors.textHint },
  button: { marginTop: 8 },
  why: { marginTop: t.space.md },
  whyTitle: { color: t.colors.textHint, marginBottom: 4 },
  whyRule: { color: t.colors.textHint, marginTop: 2 },
  back: {
    marginTop: 16,
    minHeight: 50,
    paddingVertical: t.space.sm,
    paddingHorizontal: t.space.lg,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: t.colors.primary, textAlign: 'center' },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successTitle: { color: t.colors.textStrong, marginBottom: 8, textAlign: 'center' },
  successText: { color: t.colors.textSecondary, textAlign: 'center', marginBottom: 24 },
  successImage: { width: 160, height: 160, marginBottom: 32 },
}));
