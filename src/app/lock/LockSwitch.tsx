/*
 * Draws one settings row whose switch keeps no state of its own. A press calls `enable` or
 * `disable`, and the switch follows `enabled` from the hook, so an `enable` that ends without
 * turning the lock on leaves it off.
 */
import { Switch, View } from 'react-native';

import Text from '../../components/Text';

import { useOnce } from '../../hooks/useOnce';
import { makeStyles, useTheme } from '../../theme';
import { useAppLock } from './AppLock';

/** The Configurations row that turns the app lock on and off; absent where it cannot work. */
export default function LockSwitch() {
  const styles = useStyles();
  const { colors } = useTheme();
  const lock = useAppLock();
  useOnce(() => {
    void lock.refreshAvailability();
  });
  // With `available` false and `enabled` true the row stays, or a lock already on could not be
  // turned off from here. The hooks above must run before this return, on every render.
  if (!lock.available && !lock.enabled) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="lead" style={styles.title} nativeID="app-lock-title">
          Bloquear o app
        </Text>
        <Text variant="label" style={styles.line}>
          Pedir biometria ou a senha do aparelho ao abrir o app
        </Text>
      </View>
      <Switch
        accessibilityLabel="Bloquear o app"
        accessibilityHint="Pedir biometria ou a senha do aparelho ao abrir o app"
        value={lock.enabled}
        onValueChange={(on) => void (on ? lock.enable() : lock.disable())}
        trackColor={{ false: colors.border, true: colors.primary }}
        thumbColor={colors.surface}
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: t.settingRow,
  texts: { flex: 1, marginRight: t.space.md },
  title: { color: t.colors.textSecondary },
  line: { color: t.colors.textMuted, marginTop: t.space.xs },
}));
