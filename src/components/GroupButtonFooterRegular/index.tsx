/*
 * Draws up to two footer buttons, the first outlined and the second filled. They share a row in
 * equal parts, or stand one under the other when `useLargeText` says the text is large.
 */
import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';
import Text from '../Text';

/**
 * The handler decides whether a button exists: a name without its `onPress` draws nothing, and an
 * `onPress` without a name draws a button with no text.
 */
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
  // The order here is the order on screen. Both slots stay in the array even when one is unused,
  // so the index is a stable key.
  const buttons = [
    { name: buttonName1, onPress: onPress1, look: styles.first, ink: styles.firstText },
    { name: buttonName2, onPress: onPress2, look: styles.second, ink: styles.secondText },
  ];
  return (
    <View style={[styles.row, stacked && styles.stacked]}>
      {buttons.map(({ name, onPress, look, ink }, index) =>
        onPress ? (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.button, !stacked && styles.shared, look]}
          >
            <Text variant="body" weight="bold" style={[styles.text, ink]}>
              {name}
            </Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

/**
 * `shared` applies only in a row, where it gives equal widths; in a column it would act on the
 * heights. The filled button has a border in its own colour so that both come out the same size.
 */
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
