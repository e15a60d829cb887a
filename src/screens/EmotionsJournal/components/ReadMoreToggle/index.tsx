import Entypo from '@expo/vector-icons/Entypo';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { makeStyles, useTheme } from '../../../../theme';

interface Props {
  expanded: boolean;
  onPress: () => void;
  /** The page's background, a "#RRGGBB" colour, which the fade ends in; the surface when not given. */
  background?: string;
}

/** Three purple dots over a fade into the background; switches a long title between short and whole. */
export default function ReadMoreToggle({ expanded, onPress, background }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const end = background ?? colors.surface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={expanded ? 'Mostrar menos' : 'Ler mais'}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.toggle}
    >
      <LinearGradient colors={[`${end}00`, end]} style={styles.fade} />
      <Entypo name="dots-three-horizontal" size={22} color={colors.primary} />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  toggle: { alignItems: 'center', marginTop: -18, paddingTop: 18 },
  fade: { ...StyleSheet.absoluteFill, bottom: 18 },
}));
