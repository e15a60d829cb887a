import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../theme';

interface Props {
  buttonName1?: string;
  onPress1?: () => void;
  buttonName2?: string;
  onPress2?: () => void;
}

export default function GroupButtonFooterRegular({ buttonName1, onPress1, buttonName2, onPress2 }: Props) {
  const styles = useStyles();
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

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: t.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  first: { backgroundColor: t.colors.surface, borderWidth: 1, borderColor: t.colors.primary },
  second: { backgroundColor: t.colors.primary, borderWidth: 1, borderColor: t.colors.primary },
  text: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, textAlign: 'center' },
  firstText: { color: t.colors.primary },
  secondText: { color: t.colors.onPrimary },
}));
