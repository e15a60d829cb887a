import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The purple top of the logged-in screens (a deep band at night): back arrow, title and an
 * optional right end, which draws its icons and texts in `onHeader` as the title does.
 */
export default function ScreenHeader({ title, onBack, right, style }: ScreenHeaderProps) {
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { paddingTop: top + 14 }, style]}>
      <HeaderButton label="Voltar" onPress={onBack}>
        <AntDesign name="arrow-left" size={22} color={colors.onHeader} />
      </HeaderButton>
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** An icon button of the header (the back arrow, a screen's own action at the right end). */
export function HeaderButton({
  label,
  onPress,
  children,
  style,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /** Replaces the plain square (Home draws its buttons on a disc). */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style ?? styles.button}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    // At night a deep band, as Home's, under the status bar's light content: a lilac one
    // would glare.
    backgroundColor: t.dark ? t.colors.header : t.colors.primary,
    paddingHorizontal: t.space.sm,
    paddingBottom: 14,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: t.colors.onHeader,
    marginLeft: t.space.xs,
  },
}));
