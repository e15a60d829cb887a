import { StyleSheet, View } from 'react-native';

import Spinner from './Spinner';
import { makeStyles } from '../../theme';

/** Fills its parent's free space above the siblings while a content area loads. */
export default function Loading() {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="loading">
      <Spinner style={styles.animation} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  block: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.veil,
  },
  animation: { width: '80%', aspectRatio: 1 },
}));
