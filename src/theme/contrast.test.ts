/*
 * Measures the contrast between colours that are drawn together, for the three looks made for
 * reading. `pairsOf` lists the pairs of a look, `ratio` compares two colours by their luminance,
 * and each pair becomes a test of its own, so a failure names the tokens at fault. Text has a
 * limit per look; boundaries share one.
 */
import { darkColors, darkHighContrastColors } from './dark';
import { highContrastColors } from './highContrast';
import type { ColorTokens } from './tokens';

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

/**
 * A new token is measured only once it is listed here. The 15 text tokens against 3 backgrounds
 * make 45 pairs; each mood colour adds 4 more.
 */
function pairsOf(c: ColorTokens) {
  const backgrounds = { surface: c.surface, surfaceMuted: c.surfaceMuted, background: c.background };

  // Each text token against every background it is drawn on, and the pairs drawn on colour.
  const textPairs: [string, string, string][] = [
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
      Object.entries(backgrounds).map(([bg, value]): [string, string, string] => [
        `${token} on ${bg}`,
        c[token],
        value,
      ]),
    ),
    ...c.mood.flatMap((mood, i) =>
      (['surface', 'moodTile', 'pill', 'chip'] as const).map((bg): [string, string, string] => [
        `mood ${i + 1} on ${bg}`,
        mood,
        c[bg],
      ]),
    ),
    ['onHeader on header', c.onHeader, c.header],
    ['onPrimary on primary', c.onPrimary, c.primary],
    ['tabActive on tabBar', c.tabActive, c.tabBar],
    ['tabInactive on tabBar', c.tabInactive, c.tabBar],
    ['textDisabled on primarySoft', c.textDisabled, c.primarySoft],
    ['primary on primarySoft', c.primary, c.primarySoft],
    ['onPrimary on success', c.onPrimary, c.success],
  ];

  // Lines and control shapes, not text, so they are held to the lower limit of 3.
  const boundaryPairs: [string, string, string][] = [
    ['border on surface', c.border, c.surface],
    ['controlBorder on surface', c.controlBorder, c.surface],
    ['choice on surface', c.choice, c.surface],
    ['rail on surface', c.rail, c.surface],
    ['progressTrack on surface', c.progressTrack, c.surface],
  ];
  return { textPairs, boundaryPairs };
}

// The seed look keeps the brand's own colours; every look made for reading passes AA, and
// the night's high-contrast variant AAA for text.
const looks: [string, ColorTokens, number][] = [
  ['high-contrast day look', highContrastColors, 4.5],
  ['night look', darkColors, 4.5],
  ['high-contrast night look', darkHighContrastColors, 7],
];

// The third value of a look is its text limit, so a stricter look needs only its own row above.
describe.each(looks)('the %s', (_look, colors, textRatio) => {
  const { textPairs, boundaryPairs } = pairsOf(colors);
  test.each(textPairs)(`text %s reaches ${textRatio}:1`, (_name, fg, bg) => {
    expect(ratio(fg, bg)).toBeGreaterThanOrEqual(textRatio);
  });
  test.each(boundaryPairs)('boundary %s reaches 3:1', (_name, fg, bg) => {
    expect(ratio(fg, bg)).toBeGreaterThanOrEqual(3);
  });
});
