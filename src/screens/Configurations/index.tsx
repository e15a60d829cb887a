import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LockSwitch from '../../app/lock/LockSwitch';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';

export default function Configurations() {
  const nav = useNav();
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
        <FontAwesome name="angle-right" size={20} color={colors.grey} />
      </Pressable>
      <LockSwitch />
      <BottomNavigator active="Home" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { opacity: 0.7 },
  optionText: { fontFamily: fonts.regular, fontSize: 16, color: colors.greyText },
});
