import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningProps } from './types';

/**
 * A browser turns it with a CSS animation: React Native's Animated would bring its lists
 * along (it builds animated FlatList and SectionList up front) into the first script.
 */
export default function Turning({ period, backwards = false, style, ...rest }: TurningProps) {
  const animation = {
    animationDuration: `${period}ms`,
    animationDirection: backwards ? 'reverse' : 'normal',
  } as ViewStyle;
  return <View {...rest} style={[style, styles.turning, animation]} />;
}

const styles = StyleSheet.create({
  // RNW compiles keyframes into the page's style sheet; React Native's style types don't know them.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
