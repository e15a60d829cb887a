import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';
import Text from '../Text';

interface Props {
  buttonName1?: string;
  onPress1?: () => void;
  buttonName2?: string;
  onPress2?: () => void;
}

export default function GroupButtonFooterRegular({ buttonName1, onPress1, buttonName2, onPress2 }: Props) {
  const styles = useStyles();
  // Side by side, two long labels would break inside their words.
  const stacked = useLargeText();
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      {onPress1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress1}
          style={[styles.button, !stacked && styles.shared, styles.first]}
        >
          <Text variant="body" weight="bold" style={[styles.text, styles.firstText]}>
            {buttonName1}
          </Text>
        </Pressable>
      ) : null}
      {onPress2 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress2}
          style={[styles.button, !stacked && styles.shared, styles.second]}
        >
          <Text variant="body" weight="bold" style={[styles.text, styles.secondText]}>
            {buttonName2}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', gap: 10 },
  stacked: { flexDirection: 'column' },
  shared: { flex: 1 },
  button: {
    minHeight: 44,
    borderRadius: t.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  first: { backgroundColor: t.colors.surface, borderWidth: 1, borderColor: t.colors.primary },
  second: { backgroundColor: t.colors.primary, borderWidth: 1, borderColor: t.colors.primary },
  text: { textAlign: 'center' },
  firstText: { color: t.colors.primary },
  secondText: { color: t.colors.onPrimary },
}));
