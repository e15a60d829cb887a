import { darkColors, darkHighContrastColors } from './dark';
import { highContrastColors } from './highContrast';
import { type ColorTokens, seedColors } from './tokens';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Colours must be written
 * #rrggbb: a three-digit one gives NaN, and its pairs fail.
 */
function luminance(hex: string): number {
  // '#336699' is cut into 33, 66 and 99, which become 0.2, 0.4 and 0.6.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // Undoes the sRGB curve, since the weights below hold for linear light only.
  const linear = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives 1.05
  // / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Pair = [name: string, foreground: string, background: string];

/** The pairs the kit draws in a look; a night look paints some of them with other tokens. */
function pairsOf(c: ColorTokens, dark: boolean) {
  const backgrounds = { surface: c.surface, surfaceMuted: c.surfaceMuted, background: c.background };
  // The band of the screens' own headers: the header colour at night, the primary by day.
  const band: [string, string] = dark ? ['header', c.header] : ['primary', c.primary];
  // The date circle of a session card: the header colour with its ink.
  const circleInk: [string, string] = dark ? ['onHeader', c.onHeader] : ['onPrimary', c.onPrimary];
  const bell: [string, string] = dark ? ['primary', c.primary] : ['header', c.header];

  // Each text token against every background it is drawn on, and the pairs drawn on colour.
  const textPairs: Pair[] = [
    ...(
      [
        'text',
        'textStrong',
        'textSecondary',
        'textMuted',
        'textSubtle',
        'textDisabled',
        'textHint',
        'link',
        'primary',
        'success',
        'danger',
        'statusConfirmed',
        'statusCancelled',
        'statusInfo',
        'statusWarning',
      ] as const
    ).flatMap((token) =>
      Object.entries(backgrounds).map(([bg, value]): Pair => [`${token} on ${bg}`, c[token], value]),
    ),
    // The journal's mood names: on the tiles, the history's pills and the chips.
    ...c.mood.flatMap((mood, i) =>
      (['surface', 'moodTile', 'pill', 'chip'] as const).map((bg): Pair => [
        `mood ${i + 1} on ${bg}`,
        mood,
        c[bg],
      ]),
    ),
    ['moodUnknown on surface', c.moodUnknown, c.surface],
    ['moodUnknown on pill', c.moodUnknown, c.pill],
    ['textSecondary on pill', c.textSecondary, c.pill],
    ['text on pill', c.text, c.pill],
    ['text on chip', c.text, c.chip],
    ['onHeader on header', c.onHeader, c.header],
    [`onHeader on ${band[0]}`, c.onHeader, band[1]],
    [`${circleInk[0]} on header`, circleInk[1], c.header],
    ['onPrimary on primaryDark', c.onPrimary, c.primaryDark],
    ['onPrimary on primary', c.onPrimary, c.primary],
    ['surfaceMuted on primary', c.surfaceMuted, c.primary],
    ['tabActive on tabBar', c.tabActive, c.tabBar],
    ['tabInactive on tabBar', c.tabInactive, c.tabBar],
    ['textDisabled on primarySoft', c.textDisabled, c.primarySoft],
    ['primaryDark on primarySoft', c.primaryDark, c.primarySoft],
    ['onPrimary on success', c.onPrimary, c.success],
  ];

  // Boundaries of controls and the graphics that carry meaning.
  const boundaryPairs: Pair[] = [
    ...(
      [
        'border',
        'controlBorder',
        'choice',
        'accent',
        'rail',
        'railMarker',
        'progressTrack',
        'handle',
      ] as const
    ).flatMap((token) =>
      (['surface', 'background'] as const).map((bg): Pair => [`${token} on ${bg}`, c[token], c[bg]]),
    ),
    [`${bell[0]} on surfaceMuted`, bell[1], c.surfaceMuted],
    ['primary on primarySoft', c.primary, c.primarySoft],
    ['onPrimary on statusConfirmed', c.onPrimary, c.statusConfirmed],
  ];
  return { textPairs, boundaryPairs };
}

// Every look passes AA; the night's high-contrast variant AAA for text.
const looks: [string, ColorTokens, boolean, number][] = [
  ['day look', seedColors, false, 4.5],
  ['high-contrast day look', highContrastColors, false, 4.5],
  ['night look', darkColors, true, 4.5],
  ['high-contrast night look', darkHighContrastColors, true, 7],
];

describe.each(looks)('the %s', (_look, colors, dark, textRatio) => {
  const { textPairs, boundaryPairs } = pairsOf(colors, dark);
  test.each(textPairs)(`text %s reaches ${textRatio}:1`, (_name, fg, bg) => {
    expect(ratio(fg, bg)).toBeGreaterThanOrEqual(textRatio);
  });
  test.each(boundaryPairs)('boundary %s reaches 3:1', (_name, fg, bg) => {
    expect(ratio(fg, bg)).toBeGreaterThanOrEqual(3);
  });
});
