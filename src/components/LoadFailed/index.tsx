import { type StyleProp, View, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import BigButton from '../BigButton';
import Text from '../Text';

interface Props {
  /** Why nothing shows: the refusal's text, or the screen's own failure text. */
  text: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Stands where a list that did not load would be, so that it never reads as empty. */
export default function LoadFailed({ text, onRetry, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]} testID="load-failed">
      <Text variant="body" style={styles.text}>
        {text}
      </Text>
      <BigButton buttonName="Tentar novamente" type={1} onPress={onRetry} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  box: { alignItems: 'center', padding: t.space.xxxl, gap: t.space.lg },
  text: { color: t.colors.textSecondary, textAlign: 'center' },
}));
