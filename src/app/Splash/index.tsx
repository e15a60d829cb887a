import { Image, View } from 'react-native';

import { QuelvoLogoPurple } from '../../components/images';
import Turning from '../../components/Loading/Turning';
import { makeStyles } from '../../theme';

const PERIOD = 10_000;

/** Shown while the login state is undecided; the ring turns once every 10 s, the icon stays upright. */
export default function Splash() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="splash">
      <Turning period={PERIOD} style={styles.ring}>
        <View style={styles.disc}>
          <Turning period={PERIOD} backwards>
            <Image source={QuelvoLogoPurple} style={styles.icon} accessibilityIgnoresInvertColors />
          </Turning>
        </View>
      </Turning>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  // Continues the phone's launch screen: white by day, the night look's background at night.
  screen: {
    flex: 1,
    backgroundColor: t.dark ? t.colors.background : t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
