import { StyleSheet } from 'react-native';

import { cardSurface, colors, fonts } from '../../../../components/theme';

export const UNPAID = '#F44336';
export const PAID = '#28A745';

export default StyleSheet.create({
  card: {
    ...cardSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.paleLilac,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  summary: { flex: 1 },
  days: { fontFamily: fonts.bold, fontSize: 14, color: colors.greyText, lineHeight: 20 },
  amount: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText, marginTop: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 56 },
  detailText: { fontFamily: fonts.regular, fontSize: 13, color: colors.greyText, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  button: { alignItems: 'center', marginHorizontal: 14, minWidth: 64 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pix: { width: 28, height: 28 },
  buttonLabel: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.purple,
    marginTop: 6,
    textAlign: 'center',
  },
});
