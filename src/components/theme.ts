/**
 * Holds the palette, the font names and the card style as plain constants. The card takes its
 * white from the palette, so a change there reaches it too.
 */
export const colors = {
  purple: '#8664A7',
  purpleDark: '#6a4c8a',
  lilac: '#b79ad2',
  tabBar: '#9e7ebe',
  tabInactive: '#CFB9E4',
  paleLilac: '#E7DBF3',
  greyText: '#677176',
  grey: '#7d8c94',
  lightGrey: '#ccd1d3',
  disabledText: '#AEB9BF',
  white: '#FFFFFF',
  offWhite: '#F5F5F5',
  background: '#F7F5FA',
};

/**
 * The weight is part of the family name, so bold text is had by choosing the other family.
 */
export const fonts = {
  regular: 'Roboto_400Regular',
  bold: 'Roboto_700Bold',
};

/** The white, softly shadowed surface of the list cards (sessions, history, charges). */
export const cardSurface = {
  backgroundColor: colors.white,
  borderRadius: 12,
  marginHorizontal: 16,
  marginTop: 12,
  padding: 14,
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;
