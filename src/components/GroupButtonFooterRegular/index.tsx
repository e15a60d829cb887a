import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

interface Props {
  buttonName1?: string;
  onPress1?: () => void;
  buttonName2?: string;
  onPress2?: () => void;
}

export default function GroupButtonFooterRegular({ buttonName1, onPress1, buttonName2, onPress2 }: Props) {
  return (
    <View style={styles.row}>
      {onPress1 ? (
        <Pressable accessibilityRole="button" onPress={onPress1} style={[styles.button, styles.first]}>
          <Text style={[styles.text, styles.firstText]}>{buttonName1}</Text>
        </Pressable>
      ) : null}
      {onPress2 ? (
        <Pressable accessibilityRole="button" onPress={onPress2} style={[styles.button, styles.second]}>
          <Text style={[styles.text, styles.secondText]}>{buttonName2}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  first: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.purple },
  second: { backgroundColor: colors.purple, borderWidth: 1, borderColor: colors.purple },
  text: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  firstText: { color: colors.purple },
  secondText: { color: '#FFFFFF' },
});
