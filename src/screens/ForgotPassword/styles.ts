import { makeStyles } from '../../theme';

export const useStyles = makeStyles((t) => ({
  title: { color: t.colors.textStrong, marginBottom: 20 },
  instruction: { color: t.colors.textSecondary, marginBottom: 12 },
  masked: { color: t.colors.textStrong },
  resend: { alignSelf: 'flex-start', paddingVertical: 4, marginBottom: 20 },
  linkText: { color: t.colors.primary },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', gap: t.space.sm, marginBottom: 28 },
  // Four boxes share the row: each gives up width on a narrow screen and grows with its digit.
  box: {
    flex: 1,
    maxWidth: 60,
    minHeight: 64,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: t.colors.border,
    textAlign: 'center',
    color: t.colors.textStrong,
  },
  back: { alignSelf: 'center', paddingVertical: 4, marginTop: 24 },
}));
