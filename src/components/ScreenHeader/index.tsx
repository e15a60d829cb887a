import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../theme';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The purple top of the logged-in screens: back arrow, title and an optional right end. */
export default function ScreenHeader({ title, onBack, right, style }: ScreenHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 14 }, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack} style={styles.back}>
        <AntDesign name="arrow-left" size={22} color={colors.white} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.purple,
    paddingHorizontal: 8,
    paddingBottom: 14,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.white, marginLeft: 4 },
});
