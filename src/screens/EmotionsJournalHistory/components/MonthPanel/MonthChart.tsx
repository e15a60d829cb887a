/*
 * Plots one mark per day on an SVG whose width follows the layout and whose height is fixed. Days
 * become x positions and mood levels y positions through two small functions shared by grid,
 * labels, links and marks, so all of them stay aligned. The column of faces is laid out apart from
 * the SVG but from the same row constants. Later elements cover earlier ones, which puts the marks
 * on top of the links and the grid.
 */
import { memo, useState } from 'react';
import { Image, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import { Emojis } from '../../../../components/images';
import { makeStyles, useTheme } from '../../../../theme';
import { moodColor } from '../../../../utils/journal';
import type { MonthMoods } from '../../monthMoods';

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The distance between two levels, and also the size of the face column. Changing it moves grid
 * and faces together.
 */
const ROW = 16;
const TOP = 8;
const BOTTOM = 18;
const LEFT = 8;
const RIGHT = 10;
/**
 * Eight levels have seven gaps: 8 + 16 * 7 + 18 = 138. The bottom part leaves room for the day
 * labels.
 */
const HEIGHT = TOP + ROW * (LEVELS.length - 1) + BOTTOM;
// Until the first layout (and under the test renderer, which has none) a phone's width.
const FIRST_WIDTH = 300;

/**
 * Level 1 lies at 8 and level 8 at 8 + 7 * 16 = 120.
 */
const yOf = (level: number) => TOP + (level - 1) * ROW;

/** The days of the month across, the mood scale down (level 1 on top); one mark per day. */
function MonthChart({ moods }: { moods: MonthMoods }) {
  const styles = useStyles();
  const t = useTheme();
  const [width, setWidth] = useState(FIRST_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps tiny fractional differences from causing another render. A zero width is
    // ignored, so the last usable one stays.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  // At the first width this is 300 - 8 - 10 = 282. The lower bound of 1 keeps a very narrow layout
  // from turning the axis around.
  const span = Math.max(width - LEFT - RIGHT, 1);
  // Day 1 falls on the left edge and the last day on the right one. With 31 days and a width of
  // 300, day 16 gives 8 + 15 / 30 * 282 = 149.
  const xOf = (day: number) => LEFT + ((day - 1) / Math.max(moods.lastDay - 1, 1)) * span;
  // A month has at least 28 days, so the last tick never repeats 25 and the values can serve as
  // keys.
  const ticks = [1, 5, 10, 15, 20, 25, moods.lastDay];

  return (
    <View style={styles.row}>
      <View style={styles.faces}>
        {LEVELS.map((level) => (
          <Image key={level} source={Emojis[level - 1]} style={styles.face} resizeMode="contain" />
        ))}
      </View>
      <View style={styles.plot} onLayout={onLayout}>
        <Svg width={width} height={HEIGHT}>
          {LEVELS.map((level) => (
            <Line
              key={level}
              x1={LEFT}
              x2={LEFT + span}
              y1={yOf(level)}
              y2={yOf(level)}
              stroke={t.colors.pill}
              strokeWidth={1}
            />
          ))}
          {ticks.map((day) => (
            <SvgText
              key={day}
              x={xOf(day)}
              y={HEIGHT - 4}
              fontSize={t.fontSize.xxs}
              fontFamily={t.fonts.regular}
              fill={t.colors.textSubtle}
              textAnchor="middle"
            >
              {String(day)}
            </SvgText>
          ))}
          {moods.links.map(([a, b]) => (
            <Line
              key={`l${a.day}`}
              x1={xOf(a.day)}
              y1={yOf(a.level)}
              x2={xOf(b.day)}
              y2={yOf(b.level)}
              stroke={t.colors.textSubtle}
              strokeWidth={1}
            />
          ))}
          {moods.marks.map((mark) => (
            <Circle
              key={mark.day}
              testID={`month-mark-${mark.day}`}
              cx={xOf(mark.day)}
              cy={yOf(mark.level)}
              r={4.5}
              fill={moodColor(mark.level, t.colors)}
              stroke={t.colors.surface}
              strokeWidth={1.5}
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

/**
 * Skips rendering while the parent passes the same `moods` object; a new object with equal content
 * would draw again.
 */
export default memo(MonthChart);

/**
 * The faces' top padding is 8 - 16 / 2 = 0, which centres the first face at 8, the height of the
 * line for level 1. Each following face is one row lower, like the lines.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row' },
  faces: { paddingTop: TOP - ROW / 2, width: ROW },
  face: { width: ROW - 2, height: ROW, marginHorizontal: 1 },
  plot: { flex: 1, height: HEIGHT, overflow: 'hidden' },
}));
