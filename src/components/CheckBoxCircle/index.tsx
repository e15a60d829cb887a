import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

export interface CheckBoxCircleProps {
  text: string;
  IsSelected: boolean;
  setSelected: () => void;
  /** true: a check mark on a grey-bordered box, with a margin around the row; false: a filled dot. */
  checkIcon?: boolean;
  /** The colour of the mark and of the dot's ring: the history's teal, or the app's purple. */
  tint?: 'choice' | 'primary';
}

/** A row with a small round box and a text; a tap on either calls setSelected. */
export default function CheckBoxCircle({
  text,
  IsSelected,
  setSelected,
  checkIcon = false,
  tint = 'choice',
}: CheckBoxCircleProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const ink = colors[tint];
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={IsSelected}
      accessibilityLabel={text}
      onPress={setSelected}
      style={[styles.row, checkIcon && styles.margin]}
    >
      <View style={[styles.box, { borderColor: ink }, checkIcon && styles.checkBox]}>
        {IsSelected ? (
          checkIcon ? (
            <FontAwesome name="check" size={12} color={ink} testID="check-mark" />
          ) : (
            <View style={[styles.dot, { backgroundColor: ink }]} testID="check-dot" />
          )
        ) : null}
      </View>
      <Text variant="lead" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  margin: { margin: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBox: { borderColor: t.colors.textSubtle },
  dot: { width: 10, height: 10, borderRadius: 5 },
  text: {
    flexShrink: 1,
    color: t.colors.textSecondary,
    marginLeft: t.space.md,
  },
}));
