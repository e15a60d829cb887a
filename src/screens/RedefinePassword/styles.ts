import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { width: 120, height: 48, alignSelf: 'center', marginBottom: 32 },
  rules: { marginTop: -4, marginBottom: 16 },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ruleText: { fontFamily: fonts.regular, fontSize: 13, marginLeft: 8, flexShrink: 1 },
  button: { marginTop: 8 },
  back: {
    marginTop: 16,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontFamily: fonts.bold, fontSize: 16, color: colors.purple },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successTitle: { fontFamily: fonts.bold, fontSize: 24, color: '#333333', marginBottom: 8 },
  successText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 24,
  },
  successImage: { width: 160, height: 160, marginBottom: 32 },
});
