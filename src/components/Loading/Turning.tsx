/*
 * Runs one endless 0 to 1 animation and maps it to a rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import type { TurningProps } from './types';

/** A view turning round and round for as long as it is shown. */
export default function Turning({ period, backwards = false, style, ...rest }: TurningProps) {
  // The lazy initialiser creates the value once and keeps it across renders.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stops the old loop on unmount and before a new `period` starts another.
    return () => loop.stop();
  }, [turn, period]);
  // Both ends are the same angle, so the jump from 1 back to 0 is invisible.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: backwards ? ['360deg', '0deg'] : ['0deg', '360deg'],
  });
  // Comes last, so it replaces any `transform` in `style`.
  return <Animated.View {...rest} style={[style, { transform: [{ rotate }] }]} />;
}
