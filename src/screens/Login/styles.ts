import { StyleSheet } from 'react-native';

import { colors, fonts } from '../../components/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 56, paddingBottom: 32 },
  logo: { width: 200, height: 80, alignSelf: 'center', marginBottom: 32 },
  headline: { fontFamily: fonts.bold, fontSize: 18, color: '#333333', marginBottom: 8 },
  intro: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    marginBottom: 28,
    lineHeight: 20,
  },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 24, paddingVertical: 4 },
  forgotText: { fontFamily: fonts.bold, fontSize: 13, color: colors.purple },
  signup: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  signupText: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText },
  signupLink: { paddingVertical: 4, paddingLeft: 4 },
  signupLinkText: { fontFamily: fonts.bold, fontSize: 14, color: colors.purple },
  promptTitle: { fontFamily: fonts.bold, fontSize: 18, color: '#333333', marginBottom: 12 },
  promptText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    marginBottom: 12,
    lineHeight: 20,
  },
  rule: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  ruleText: { fontFamily: fonts.regular, fontSize: 14, color: '#828282', marginLeft: 10, flexShrink: 1 },
  promptButton: { marginTop: 20 },
});
