import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, Text, View } from 'react-native';

import styles from './styles';
import ScreenHeader from '../../components/ScreenHeader';
import { colors } from '../../components/theme';

interface Props {
  title: string;
  onBack: () => void;
  current: 'upcoming' | 'history';
  onUpcoming?: () => void;
  onHistory?: () => void;
  onOrder: () => void;
}

/** Header and tab row shared by the upcoming sessions and the history. */
export default function SessionsTop({ title, onBack, current, onUpcoming, onHistory, onOrder }: Props) {
  const tab = (label: string, selected: boolean, onPress?: () => void) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={selected ? undefined : onPress}
      style={[styles.tab, selected ? styles.tabFilled : styles.tabOutlined]}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextFilled : styles.tabTextOutlined]}>{label}</Text>
    </Pressable>
  );
  return (
    <>
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.tabRow}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tab('Próximas sessões', current === 'upcoming', onUpcoming)}
          {tab('Histórico', current === 'history', onHistory)}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ordenar sessões"
          onPress={onOrder}
          style={styles.headerButton}
        >
          <Entypo name="dots-three-vertical" size={18} color={colors.purple} />
        </Pressable>
      </View>
    </>
  );
}
