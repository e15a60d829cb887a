import { useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { QuelvoLogoPurple } from '../../components/images';
import { NATIVE_DRIVER } from '../../components/Loading/nativeDriver';
import { makeStyles } from '../../theme';

/** Shown while the login state is undecided; the ring turns once every 10 s, the icon stays upright. */
export default function Splash() {
  const styles = useStyles();
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 10_000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  const ring = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const icon = value.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={[styles.ring, { transform: [{ rotate: ring }] }]}>
        <View style={styles.disc}>
          <Animated.View style={{ transform: [{ rotate: icon }] }}>
            <Image source={QuelvoLogoPurple} style={styles.icon} accessibilityIgnoresInvertColors />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: t.colors.primaryTint,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: t.colors.primaryTintBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: t.colors.primaryTintStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 110, height: 110, resizeMode: 'contain' },
}));
