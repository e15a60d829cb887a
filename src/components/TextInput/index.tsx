import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  type KeyboardTypeOptions,
  Pressable,
  TextInput as RNTextInput,
  type StyleProp,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles, useTheme } from '../../theme';

export interface KitTextInputProps {
  label: string;
  placeholder?: string;
  text: string;
  setText: (text: string) => void;
  /** The screen's single focus value: the label of the field that last gained focus. */
  focus: string;
  setFocus: (label: string) => void;
  encrypt?: boolean;
  type?: KeyboardTypeOptions;
  icon?: React.ComponentProps<typeof FontAwesome>['name'];
  setEncrypt?: () => void;
  line?: 'column' | 'row';
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<ViewStyle>;
}

export default function TextInput({
  label,
  placeholder,
  text,
  setText,
  focus,
  setFocus,
  encrypt = false,
  type = 'default',
  icon,
  setEncrypt,
  line = 'column',
  autoCorrect,
  autoCapitalize,
  labelStyle,
  inputStyle,
}: KitTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const focused = focus === label;
  return (
    <View style={[styles.box, { flexDirection: line }]}>
      {label !== '' ? (
        <Text style={[styles.label, focused && styles.focusedLabel, labelStyle]}>{label}</Text>
      ) : null}
      <View style={[styles.field, focused && styles.focusedField, inputStyle]}>
        <RNTextInput
          accessibilityLabel={label || placeholder}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={colors.textDisabled}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocus(label)}
          secureTextEntry={encrypt}
          keyboardType={type}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
        />
        {icon && focused ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={encrypt ? 'Mostrar senha' : 'Ocultar senha'}
            onPress={setEncrypt}
            hitSlop={8}
            style={styles.icon}
          >
            <FontAwesome name={icon} size={18} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  box: { marginBottom: t.space.lg },
  label: { fontFamily: t.fonts.bold, fontSize: t.fontSize.base, marginBottom: 6, color: t.colors.textMuted },
  focusedLabel: { color: t.colors.primary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: t.radius.md,
    borderColor: t.colors.border,
    backgroundColor: t.colors.surface,
    minHeight: 48,
  },
  focusedField: { borderColor: t.colors.primary },
  input: {
    flex: 1,
    paddingHorizontal: t.space.md,
    paddingVertical: 10,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.textStrong,
  },
  icon: { paddingHorizontal: t.space.md },
}));
