// The default look: the seed's hues, named for what they do, each lightened or darkened
// only as far as its text reaches 4.5:1 and its control edges and icons 3:1 on the surfaces
// it is drawn on. Every colour and font size the app draws comes from here, so a variant
// (high contrast, night) can replace the look as a whole.

export interface ColorTokens {
  /** Brand purple: primary buttons, active borders, links in the menu. */
  primary: string;
  primaryDark: string;
  /** Text and icons drawn on `primary`. */
  onPrimary: string;
  /** Pale lilac behind a primary button that cannot be pressed yet. */
  primarySoft: string;
  /** The faded lilac of a control that cannot be used now (a disabled arrow). */
  primaryFaded: string;
  /** The purple band at the top of Home and of the greeting headers. */
  header: string;
  onHeader: string;
  /** Light tint of the brand colour (splash rings). */
  primaryTint: string;
  primaryTintStrong: string;
  primaryTintBorder: string;
  /** Accent of selected chips and checked answers. */
  accent: string;

  tabBar: string;
  tabActive: string;
  tabInactive: string;

  /** Body text. */
  text: string;
  /** Headlines of the account screens and form values. */
  textStrong: string;
  /** Secondary text: summaries, hours, section titles. */
  textSecondary: string;
  /** Field labels and menu entries. */
  textMuted: string;
  /** Weekdays and open markers. */
  textSubtle: string;
  /** Text of what cannot be pressed yet. */
  textDisabled: string;
  /** Hints and unmet rules. */
  textHint: string;
  link: string;

  /** Cards, sheets, dialogs. */
  surface: string;
  /** The grey of Home and of the bell's circle. */
  surfaceMuted: string;
  /** The pale background of the list screens. */
  background: string;
  /** Unselected chips. */
  chip: string;
  /** Pills and quiet badges. */
  pill: string;
  /** The mood tiles on the journal form. */
  moodTile: string;
  /** Unchecked answer boxes. */
  control: string;
  controlBorder: string;
  /** Field borders and dividers. */
  border: string;
  /** The timeline rail and step markers not yet done. */
  rail: string;
  railMarker: string;
  progressTrack: string;
  /** The handle of a bottom sheet. */
  handle: string;
  /** Checkbox outline of the order sheet. */
  choice: string;

  success: string;
  danger: string;
  /** Session card statuses. */
  statusConfirmed: string;
  statusCancelled: string;
  statusInfo: string;
  statusWarning: string;

  shadow: string;
  /** Dimmed backdrop behind dialogs. */
  backdrop: string;
  /** Translucent veils over content that is loading. */
  veil: string;
  veilStrong: string;

  /** Modules and background of a QR code: dark on light in every look, as scanners expect. */
  codeInk: string;
  codePaper: string;

  /** Mood scale colours, by mood id 1 to 8. */
  mood: readonly string[];
  /** The colour of a mood the scale does not know. */
  moodUnknown: string;
}

export const seedColors: ColorTokens = {
  primary: '#8361A4',
  primaryDark: '#6A4C8A',
  onPrimary: '#FFFFFF',
  primarySoft: '#E7DBF3',
  primaryFaded: '#D9CBE6',
  header: '#876BA0',
  onHeader: '#FFFFFF',
  primaryTint: 'rgba(134,100,167,0.2)',
  primaryTintStrong: 'rgba(134,100,167,0.35)',
  primaryTintBorder: 'rgba(134,100,167,0.45)',
  accent: '#9F82B9',

  tabBar: '#6B4D88',
  tabActive: '#FFFFFF',
  tabInactive: '#DFC9F5',

  text: '#3B3B3B',
  textStrong: '#333333',
  textSecondary: '#646E73',
  textMuted: '#64727A',
  textSubtle: '#60737D',
  textDisabled: '#5A646A',
  textHint: '#707070',
  link: '#1C6DD7',

  surface: '#FFFFFF',
  surfaceMuted: '#F5F5F5',
  background: '#F7F5FA',
  chip: '#E8E9E9',
  pill: '#ECEFF1',
  moodTile: '#ECE9EF',
  control: '#EEEEEE',
  controlBorder: '#8D8D8D',
  border: '#8A8E90',
  rail: '#868F92',
  railMarker: '#828F96',
  progressTrack: '#8D8D8D',
  handle: '#8D8D8D',
  choice: '#2797BA',

  success: '#01822C',
  danger: '#DA241D',
  statusConfirmed: '#038143',
  statusCancelled: '#CC3B3D',
  statusInfo: '#2D6FC9',
  statusWarning: '#906A03',

  shadow: '#000000',
  backdrop: 'rgba(0,0,0,0.5)',
  veil: 'rgba(255,255,255,0.6)',
  veilStrong: 'rgba(255,255,255,0.85)',

  codeInk: '#000000',
  codePaper: '#FFFFFF',

  mood: ['#965B02', '#8A6102', '#5D5E5E', '#1761BB', '#144A7F', '#8B539A', '#197902', '#D30110'],
  moodUnknown: '#965B02',
};

export const fonts = {
  regular: 'Roboto_400Regular',
  bold: 'Roboto_700Bold',
} as const;

/** Font sizes: every size the app uses, smallest first. */
export const fontSize = {
  xxs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  xxl: 17,
  title: 18,
  heading: 20,
  display: 22,
  hero: 24,
} as const;

/** Spacing steps for margins, paddings and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  pill: 999,
} as const;

export type TypeVariant =
  | 'hero'
  | 'display'
  | 'heading'
  | 'title'
  | 'subtitle'
  | 'button'
  | 'lead'
  | 'body'
  | 'bodySmall'
  | 'label'
  | 'caption'
  | 'small'
  | 'tiny';

export interface TypeStep {
  size: number;
  lineHeight: number;
  weight: keyof typeof fonts;
  /**
   * The largest font scale the step follows. Body text follows the phone up to 200 %; the
   * big titles stop earlier (they are large already and a word of theirs must fit a line),
   * and the tab bar's labels earlier still (five of them share one row).
   */
  maxScale: number;
}

/** The type scale: every text of the app is one of these steps. */
export const typeScale: Record<TypeVariant, TypeStep> = {
  hero: { size: fontSize.hero, lineHeight: 30, weight: 'bold', maxScale: 1.5 },
  display: { size: fontSize.display, lineHeight: 28, weight: 'bold', maxScale: 1.5 },
  heading: { size: fontSize.heading, lineHeight: 26, weight: 'bold', maxScale: 1.6 },
  title: { size: fontSize.title, lineHeight: 24, weight: 'bold', maxScale: 1.8 },
  subtitle: { size: fontSize.xxl, lineHeight: 23, weight: 'regular', maxScale: 2 },
  button: { size: fontSize.xl, lineHeight: 21, weight: 'bold', maxScale: 2 },
  lead: { size: fontSize.xl, lineHeight: 22, weight: 'regular', maxScale: 2 },
  body: { size: fontSize.lg, lineHeight: 21, weight: 'regular', maxScale: 2 },
  bodySmall: { size: fontSize.base, lineHeight: 20, weight: 'regular', maxScale: 2 },
  label: { size: fontSize.md, lineHeight: 18, weight: 'regular', maxScale: 2 },
  caption: { size: fontSize.sm, lineHeight: 16, weight: 'regular', maxScale: 2 },
  small: { size: fontSize.xs, lineHeight: 15, weight: 'regular', maxScale: 1.6 },
  tiny: { size: fontSize.xxs, lineHeight: 13, weight: 'regular', maxScale: 1.3 },
};
