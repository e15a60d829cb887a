import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  headline: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.title,
    color: t.colors.textStrong,
    marginBottom: 8,
  },
  intro: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginBottom: 28,
    lineHeight: 20,
  },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 24, paddingVertical: 4 },
  forgotText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.md, color: t.colors.primary },
  promptTitle: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.title,
    color: t.colors.textStrong,
    marginBottom: 12,
  },
  promptText: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginBottom: 12,
    lineHeight: 20,
  },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ruleText: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textHint,
    marginLeft: 10,
    flexShrink: 1,
  },
  promptButton: { marginTop: 20 },
}));
