/*
 * Builds the journal form's styles from the theme t, so colours, most gaps and the outlined
 * button's radius follow the theme while fixed sizes stay plain numbers. The content's bottom
 * padding is the bottom bar's height plus 60.
 */
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { makeStyles } from '../../theme';

/**
 * Width and height of 40 with a radius of 20 make the history button a circle, so the three change
 * together. The field and its text both shrink, which keeps a long value inside the row. The input
 * and the outlined button have a minHeight, not a height, so they can grow with their text, and
 * textAlignVertical starts the typing at the top of the tall input on Android.
 */
export default makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  historyButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + 60 },
  body: { flex: 1 },
  greeting: {
    color: t.colors.text,
    textAlign: 'center',
  },
  question: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginTop: 6,
  },
  // The two fields wrap onto two lines when large text leaves no room for both.
  fields: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: t.space.md,
    marginVertical: 18,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    paddingHorizontal: t.space.md,
    paddingVertical: 10,
    marginHorizontal: 6,
    flexShrink: 1,
  },
  fieldText: {
    color: t.colors.text,
    marginHorizontal: t.space.sm,
    flexShrink: 1,
  },
  stepTitle: {
    color: t.colors.text,
    textAlign: 'center',
    marginTop: t.space.md,
  },
  input: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    padding: t.space.md,
    marginTop: t.space.lg,
    marginBottom: t.space.lg,
    color: t.colors.text,
    textAlignVertical: 'top',
  },
  buttons: { marginTop: t.space.sm },
  outlined: {
    width: '100%',
    minHeight: 50,
    borderRadius: t.radius.md,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space.md,
    marginTop: 10,
  },
  outlinedText: { color: t.colors.primary, textAlign: 'center' },
}));
