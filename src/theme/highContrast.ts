// The look for patients whose phone asks for more contrast: the seed's hues, darkened
// until every text reaches 4.5:1 and every icon and control boundary 3:1 on the
// backgrounds it is drawn on (white, the greys and the pale lilac of the screens).
import { type ColorTokens, seedColors } from './tokens';

export const highContrastColors: ColorTokens = {
  ...seedColors,
  primary: '#6A4C8A',
  primaryDark: '#553A73',
  primarySoft: '#E7DBF3',
  primaryFaded: '#7A6894',
  header: '#6A4C8A',
  accent: '#6A4C8A',

  tabBar: '#5B3F7A',
  tabActive: '#FFFFFF',
  tabInactive: '#E7DBF3',

  text: '#262626',
  textStrong: '#1F1F1F',
  textSecondary: '#4F585C',
  textMuted: '#5A676E',
  textSubtle: '#5E6E76',
  textDisabled: '#505B61',
  textHint: '#5F5F5F',
  link: '#1A5FBF',

  controlBorder: '#6E6E6E',
  border: '#7D8C94',
  rail: '#7D8C94',
  railMarker: '#6E7F88',
  progressTrack: '#8A8A8A',
  handle: '#757575',
  choice: '#1B6F8A',

  success: '#1E7B34',
  danger: '#C62828',
  statusConfirmed: '#1F7A45',
  statusCancelled: '#B3261E',
  statusInfo: '#1F5FB8',
  statusWarning: '#8A6100',

  // Mood names are also written on the grey mood tiles and chips.
  mood: ['#9A5700', '#856100', '#5D5E5E', '#1761BB', '#144A7F', '#895297', '#2B7620', '#C01014'],
  moodUnknown: '#9A5700',
};
