import { render, screen } from '@testing-library/react-native';

import MonthChart from './components/MonthPanel/MonthChart';
import { monthMoods } from './monthMoods';
import { journalEntry } from '../../test/builders';
import { svgColor } from '../../test/svg';
import { darkTheme, seedTheme, type Theme, ThemeProvider } from '../../theme';

type Host = { type: string; props: Record<string, unknown>; children?: (Host | string)[] | null };

/**
 * Walks the rendered tree depth first, parents before children, and so returns the nodes of one
 * type in document order. Null and text leaves end a branch, and an array of roots is walked one
 * by one.
 */
function hostNodes(type: string): Host[] {
  const found: Host[] = [];
  const walk = (node: Host | Host[] | string | null): void => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === type) found.push(node);
    node.children?.forEach((child) => walk(child));
  };
  walk(screen.toJSON() as Host | Host[] | null);
  return found;
}

/**
 * Month 11 is December, counted from 0. Days 2 and 3 follow each other, which gives two marks and
 * exactly one link.
 */
const moods = monthMoods(
  [
    journalEntry({ dt_registro: '02/12/2026', emoji_resposta: '4' }),
    journalEntry({ dt_registro: '03/12/2026', emoji_resposta: '6' }),
  ],
  11,
  2026,
);

test.each<[string, Theme]>([
  ['day', seedTheme],
  ['night', darkTheme],
  // The night's grid, labels and mood colours all differ from the day's.
])('the chart draws its grid, day labels, link and marks in the %s look’s colours', async (_, theme) => {
  const { colors } = theme;
  await render(
    <ThemeProvider theme={theme}>
      <MonthChart moods={moods} />
    </ThemeProvider>,
  );
  const lines = hostNodes('RNSVGLine');
  // Eight grid lines, one per mood level, then the link between the two consecutive days.
  expect(lines.map((line) => line.props.stroke)).toEqual([
    ...Array.from({ length: 8 }, () => svgColor(colors.pill)),
    svgColor(colors.textSubtle),
  ]);
  const labels = hostNodes('RNSVGText');
  expect(labels.length).toBeGreaterThan(0);
  labels.forEach((label) => expect(label.props.fill).toEqual(svgColor(colors.textSubtle)));
  expect(screen.getByTestId('month-mark-2').props.fill).toEqual(svgColor(colors.mood[3]));
  expect(screen.getByTestId('month-mark-3').props.fill).toEqual(svgColor(colors.mood[5]));
  expect(screen.getByTestId('month-mark-3').props.stroke).toEqual(svgColor(colors.surface));
});
