import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import styles from './styles';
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
  const { top } = useSafeAreaInsets();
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
      <View style={[styles.header, { paddingTop: top + 14 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onBack}
          style={styles.headerButton}
        >
          <AntDesign name="arrow-left" size={22} color={colors.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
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
