/*
 * Wraps the ring picture in `Turning` and announces it as a progress bar. The picture fills the
 * wrapper, so the caller's `style` alone sets the size.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { LoadingAnimation, usePicture } from '../images';
import Turning from './Turning';

/** The looping loading animation: the ring picture turning once a second. */
export default function Spinner({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Turning
      period={1000}
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={style as StyleProp<object>}
    >
      <Image
        source={usePicture(LoadingAnimation)}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </Turning>
  );
}
