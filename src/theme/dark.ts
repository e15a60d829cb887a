// The night look: the seed's lilac on deep, faintly purple greys. Text reaches 4.5:1 and
// icons and control boundaries 3:1 on every surface it is drawn on, as in the high-contrast
// day look; its own high-contrast variant goes to 7:1 on near-black.
import { type ColorTokens, seedColors } from './tokens';

export const darkColors: ColorTokens = {
  ...seedColors,
  primary: '#B79AD2',
  primaryDark: '#CDB6E3',
  onPrimary: '#1E1529',
  primarySoft: '#3A2E48',
  primaryFaded: '#6B5A80',
  header: '#2A2136',
  onHeader: '#FFFFFF',
  primaryTint: 'rgba(183,154,210,0.16)',
  primaryTintStrong: 'rgba(183,154,210,0.28)',
  primaryTintBorder: 'rgba(183,154,210,0.45)',
  accent: '#B79AD2',

  tabBar: '#2A2136',
  tabActive: '#FFFFFF',
  tabInactive: '#C9B6DD',

  text: '#E6E3EA',
  textStrong: '#F2F0F5',
  textSecondary: '#C4BFCB',
  textMuted: '#B5B0BC',
  textSubtle: '#ABA6B2',
  textDisabled: '#A49FAB',
  textHint: '#ADA8B4',
  link: '#8AB4F8',

  surface: '#1E1B22',
  surfaceMuted: '#17151A',
  background: '#121015',
  chip: '#2C2931',
  pill: '#2C2931',
  moodTile: '#2A2630',
  control: '#2C2931',
  controlBorder: '#8E8995',
  border: '#7A7581',
  rail: '#7A7581',
  railMarker: '#8E8995',
  progressTrack: '#7A7581',
  handle: '#8E8995',
  choice: '#5FC0DE',

  success: '#5CC777',
  danger: '#FF7A70',
  statusConfirmed: '#5CC777',
  statusCancelled: '#FF8A80',
  statusInfo: '#82B1FF',
  statusWarning: '#F2C14E',

  shadow: '#000000',
  backdrop: 'rgba(0,0,0,0.7)',
  veil: 'rgba(18,16,21,0.6)',
  veilStrong: 'rgba(18,16,21,0.85)',

  // A QR code stays dark on light at night too: it is drawn on its own white plate.
  codeInk: '#000000',
  codePaper: '#FFFFFF',

  mood: ['#F7A031', '#FFC53D', '#BDBEBE', '#7FB0F2', '#8FB4DE', '#CFA4DA', '#6CCB5C', '#FF7375'],
  moodUnknown: '#F7A031',
};

export const darkHighContrastColors: ColorTokens = {
  ...darkColors,
  primary: '#D9C6EC',
  primaryDark: '#E8DCF5',
  onPrimary: '#140D1C',
  primarySoft: '#2E2438',
  primaryFaded: '#8C7AA0',
  header: '#1C1524',
  tabBar: '#1C1524',
  tabInactive: '#E4D8F0',
  accent: '#D9C6EC',

  text: '#FFFFFF',
  textStrong: '#FFFFFF',
  textSecondary: '#E6E3EA',
  textMuted: '#DEDAE3',
  textSubtle: '#D6D2DB',
  textDisabled: '#CFCAD4',
  textHint: '#D6D2DB',
  link: '#B3CEFB',

  surface: '#0E0C10',
  surfaceMuted: '#060507',
  background: '#000000',
  chip: '#1F1C23',
  pill: '#1F1C23',
  moodTile: '#1F1C23',
  control: '#1F1C23',
  controlBorder: '#B3AEBA',
  border: '#A49FAB',
  rail: '#A49FAB',
  railMarker: '#B3AEBA',
  progressTrack: '#A49FAB',
  handle: '#B3AEBA',
  choice: '#8FD6EC',

  success: '#8BE09E',
  danger: '#FFA8A1',
  statusConfirmed: '#8BE09E',
  statusCancelled: '#FFABA3',
  statusInfo: '#AECBFF',
  statusWarning: '#F7D585',

  mood: ['#FABD6E', '#FFD573', '#D6D7D7', '#A9C9F6', '#B3CBE8', '#DFC1E6', '#9ADB8F', '#FF9FA0'],
  moodUnknown: '#FABD6E',
};
