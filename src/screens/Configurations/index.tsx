import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LockSwitch from '../../app/lock/LockSwitch';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { makeStyles, useTheme } from '../../theme';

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
        <Text style={styles.optionText}>Alterar senha</Text>
        <FontAwesome name="angle-right" size={20} color={colors.textMuted} />
      </Pressable>
      <LockSwitch />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Meus dados"
        onPress={() => nav.navigate('MyData')}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text style={styles.optionText}>Meus dados</Text>
        <FontAwesome name="angle-right" size={20} color={colors.textMuted} />
      </Pressable>
      <BottomNavigator active="Home" />
    </View>
  );
}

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
  optionText: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xl, color: t.colors.textSecondary },
}));
