import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../app/navigation/useNav';
import BottomNavigator from '../../components/BottomNavigator';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';

export default function Configurations() {
  const nav = useNav();
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar />
      <View style={[styles.header, { paddingTop: top + 14 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={nav.goBack}
          style={styles.back}
        >
          <AntDesign name="arrow-left" size={22} color={colors.white} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Configurações
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alterar senha"
        onPress={() => nav.navigate('RedefinePassword', { redefineLogged: true, configurations: true })}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text style={styles.optionText}>Alterar senha</Text>
        <FontAwesome name="angle-right" size={20} color={colors.grey} />
      </Pressable>
      <BottomNavigator active="Home" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.purple,
    paddingHorizontal: 8,
    paddingBottom: 14,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.white, marginLeft: 4 },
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
