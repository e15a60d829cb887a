import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export interface CheckBoxCircleProps {
  text: string;
  IsSelected: boolean;
  setSelected: () => void;
  /** true: a check mark on a grey-bordered box, with a margin around the row; false: a filled dot. */
  checkIcon?: boolean;
}

const BLUE = '#2797ba';

/** A row with a small round box and a text; a tap on either calls setSelected. */
export default function CheckBoxCircle({
  text,
  IsSelected,
  setSelected,
  checkIcon = false,
}: CheckBoxCircleProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={IsSelected}
      accessibilityLabel={text}
      onPress={setSelected}
      style={[styles.row, checkIcon && styles.margin]}
    >
      <View style={[styles.box, { borderColor: checkIcon ? '#90A4AE' : BLUE }]}>
        {IsSelected ? (
          checkIcon ? (
            <FontAwesome name="check" size={12} color={BLUE} testID="check-mark" />
          ) : (
            <View style={styles.dot} testID="check-dot" />
          )
        ) : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLUE },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.greyText, marginLeft: 12 },
});
