import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  title: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.display,
    color: t.colors.textStrong,
    marginBottom: 20,
  },
  instruction: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    lineHeight: 20,
    marginBottom: 12,
  },
  masked: { fontFamily: t.fonts.bold, color: t.colors.textStrong },
  resend: { alignSelf: 'flex-start', paddingVertical: 4, marginBottom: 20 },
  linkText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.base, color: t.colors.primary },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 28 },
  box: {
    width: 60,
    height: 64,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: t.colors.border,
    textAlign: 'center',
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.hero,
    color: t.colors.textStrong,
  },
  back: { alignSelf: 'center', paddingVertical: 4, marginTop: 24 },
}));
