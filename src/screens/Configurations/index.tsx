import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import LockSwitch from '../../app/lock/LockSwitch';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';
import AppearanceSetting from './AppearanceSetting';

export default function Configurations() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Configurações" onBack={nav.goBack} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alterar senha"
        onPress={() => nav.navigate('RedefinePassword', { redefineLogged: true, configurations: true })}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text variant="lead" style={styles.optionText}>
          Alterar senha
        </Text>
        <FontAwesome name="angle-right" size={20} color={colors.textMuted} />
      </Pressable>
      <AppearanceSetting />
      <LockSwitch />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Meus dados"
        onPress={() => nav.navigate('MyData')}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text variant="lead" style={styles.optionText}>
          Meus dados
        </Text>
        <FontAwesome name="angle-right" size={20} color={colors.textMuted} />
      </Pressable>
      <TabBar active="Home" />
    </View>
  );
}

/**
 * `flexShrink` on the label lets long or enlarged text wrap within the row instead of pushing the
 * arrow out of it.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    backgroundColor: t.colors.surface,
    paddingVertical: 18,
    paddingHorizontal: t.space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  pressed: { opacity: 0.7 },
  optionText: { flexShrink: 1, color: t.colors.textSecondary },
}));
