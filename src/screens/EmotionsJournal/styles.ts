import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { colors, fonts } from '../../components/theme';

export const PAGE_BACKGROUND = '#FFFFFF';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  historyButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 20, paddingBottom: BOTTOM_BAR_HEIGHT + 60 },
  body: { flex: 1 },
  greeting: { fontFamily: fonts.bold, fontSize: 22, color: '#3B3B3B', textAlign: 'center' },
  question: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.greyText,
    textAlign: 'center',
    marginTop: 6,
  },
  fields: { flexDirection: 'row', justifyContent: 'center', marginVertical: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 6,
  },
  fieldText: { fontFamily: fonts.regular, fontSize: 15, color: '#3B3B3B', marginHorizontal: 8 },
  stepTitle: { fontFamily: fonts.bold, fontSize: 17, color: '#3B3B3B', textAlign: 'center', marginTop: 12 },
  input: {
    minHeight: 150,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
    marginBottom: 16,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#3B3B3B',
    textAlignVertical: 'top',
  },
  buttons: { marginTop: 8 },
  outlined: {
    width: '100%',
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    marginTop: 10,
  },
  outlinedText: { fontFamily: fonts.bold, fontSize: 16, color: colors.purple },
});
