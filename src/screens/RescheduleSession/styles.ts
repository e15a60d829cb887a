/*
 * Defines fixed styles for a slot picker: the paging row, the day columns and the closing view,
 * with most colours and all fonts taken from the shared theme. Entries ending in Disabled or Empty
 * hold only what differs, so they must come after their base entry in a style array, as
 * navButtonDisabled after navButton.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../components/theme';

/**
 * Shared by the border and the text of a disabled paging button, so both fade to the same tone.
 */
export const FADED_LILAC = '#D9CBE6';

/**
 * Controls use minHeight rather than height, so they can grow with larger text. The days area
 * keeps at least 240, so it does not collapse while it has little to show.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
    borderColor: colors.purple,
    borderRadius: 16,
    paddingHorizontal: 10,
    minHeight: 32,
  },
  navButtonDisabled: { borderColor: FADED_LILAC },
  navText: { fontFamily: fonts.bold, fontSize: 13, color: colors.purple },
  navTextDisabled: { color: FADED_LILAC },
  pick: { fontFamily: fonts.bold, fontSize: 15, color: colors.greyText },
  days: { minHeight: 240 },
  column: { alignItems: 'center', paddingHorizontal: 3 },
  weekday: { fontFamily: fonts.bold, fontSize: 13, color: colors.purple },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.greyText, marginBottom: 8 },
  hour: {
    alignSelf: 'stretch',
    minHeight: 34,
    borderRadius: 8,
    backgroundColor: colors.paleLilac,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  hourEmpty: { backgroundColor: colors.lightGrey },
  hourText: { fontFamily: fonts.bold, fontSize: 13, color: colors.purple },
  hourTextEmpty: { color: colors.background },
  end: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  endTitle: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.purple,
    marginBottom: 12,
    textAlign: 'center',
  },
  endText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyText,
    textAlign: 'center',
    marginBottom: 28,
  },
  outlined: {
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: fonts.bold, fontSize: 15, color: colors.purple },
});
