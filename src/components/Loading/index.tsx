import { StyleSheet, View } from 'react-native';

import Spinner from './Spinner';

/** Fills its parent's free space above the siblings while a content area loads. */
export default function Loading() {
  return (
    <View style={styles.block} testID="loading">
      <Spinner style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  animation: { width: '80%', aspectRatio: 1 },
});
