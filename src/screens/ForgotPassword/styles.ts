import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { width: 120, height: 48, alignSelf: 'center', marginBottom: 32 },
  title: { fontFamily: fonts.bold, fontSize: 22, color: '#333333', marginBottom: 20 },
  instruction: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    lineHeight: 20,
    marginBottom: 12,
  },
  masked: { fontFamily: fonts.bold, color: '#333333' },
  resend: { alignSelf: 'flex-start', paddingVertical: 4, marginBottom: 20 },
  linkText: { fontFamily: fonts.bold, fontSize: 14, color: colors.purple },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 28 },
  box: {
    width: 60,
    height: 64,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.lightGrey,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 24,
    color: '#333333',
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  footerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText },
  footerLink: { paddingVertical: 4, paddingLeft: 4 },
  back: { alignSelf: 'center', paddingVertical: 4, marginTop: 24 },
});
