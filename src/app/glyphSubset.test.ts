/* eslint-disable @typescript-eslint/no-require-imports -- the build's own CommonJS helper */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getActivities } from '../utils/journal';

const { subsetGlyphMap } = require('../../scripts/glyph-subset.cjs') as {
  subsetGlyphMap: (map: object, source: string) => Record<string, unknown>;
};

const GLYPHS = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphMap = (family: string) =>
  JSON.parse(readFileSync(join(GLYPHS, `${family}.json`), 'utf8')) as object;

/**
 * Joins the text of each file below src, at any depth and with any extension, into one string. The
 * newline between files keeps the end of one from running into the start of the next.
 */
function appSource(dir = join(__dirname, '..')): string {
  return readdirSync(dir, { withFileTypes: true })
    .map((entry) =>
      entry.isDirectory() ? appSource(join(dir, entry.name)) : readFileSync(join(dir, entry.name), 'utf8'),
    )
    .join('\n');
}

describe('glyph map subsets', () => {
  const map = { check: 1, 'chevron-up': 2, 'chevron-down': 3, home: 4, bell: 5 };

  test.each([
    ['a JSX attribute', `<Icon name="check" />`, ['check']],
    ['both arms of a choice', `name={open ? 'chevron-up' : 'chevron-down'}`, ['chevron-up', 'chevron-down']],
    ['a template without interpolation', 'const icon = `bell`;', ['bell']],
    ['a bare word or comment keeps nothing', '// home\nconst home = check;', []],
    ['an interpolated template keeps nothing', 'name={`chevron-${side}`}', []],
  ])('%s', (_label, source, kept) => {
    // Both sides are sorted, so only the choice of names is tested, not the order in which the
    // subset lists them.
    expect(Object.keys(subsetGlyphMap(map, source)).sort()).toEqual([...kept].sort());
  });

  // Here the values are arrays of names per style instead of numbers per name. A style with no
  // used name, like brands, stays as an empty array and does not disappear.
  test('a multi-style map keeps its styles, each with the used names only', () => {
    const meta = { solid: ['check', 'home'], regular: ['bell'], brands: ['github'] };
    expect(subsetGlyphMap(meta, `'home' "bell"`)).toEqual({ solid: ['home'], regular: ['bell'], brands: [] });
  });

  // The catalogue's icons reach the glyph components through a variable; they must survive.
  test("every activity's icon is kept from the app's sources", () => {
    const source = appSource();
    for (const { icon, lib } of getActivities()) {
      // The glyph map for FontAwesome5 is stored as FontAwesome5Free.json; for the other libraries
      // the file has the library's own name.
      const family = lib === 'FontAwesome5' ? 'FontAwesome5Free' : lib;
      // Comparing the library and icon along with the result makes a failure name the icon that
      // was lost, which a bare true or false would not.
      expect([lib, icon, icon in subsetGlyphMap(glyphMap(family), source)]).toEqual([lib, icon, true]);
    }
  });
});
