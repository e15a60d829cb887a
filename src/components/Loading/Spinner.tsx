import { useEffect, useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { LoadingAnimation } from '../images';

/** The looping loading animation: the ring picture turning once a second. */
export default function Spinner({ style }: { style?: StyleProp<ImageStyle> }) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={LoadingAnimation}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      resizeMode="contain"
      style={[style, { transform: [{ rotate }] }]}
    />
  );
}
