import Entypo from '@expo/vector-icons/Entypo';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

interface Props {
  expanded: boolean;
  onPress: () => void;
  /** The page's background, which the fade ends in. */
  background?: string;
}

/** Three purple dots over a fade into the background; switches a long title between short and whole. */
export default function ReadMoreToggle({ expanded, onPress, background = '#FFFFFF' }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={expanded ? 'Mostrar menos' : 'Ler mais'}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.toggle}
    >
      <LinearGradient colors={[`${background}00`, background]} style={styles.fade} />
      <Entypo name="dots-three-horizontal" size={22} color="#8664A7" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { alignItems: 'center', marginTop: -18, paddingTop: 18 },
  fade: { ...StyleSheet.absoluteFill, bottom: 18 },
});
