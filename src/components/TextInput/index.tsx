import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  type KeyboardTypeOptions,
  Pressable,
  TextInput as RNTextInput,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../theme';

const FOCUSED = '#8664a7';
const LABEL = '#7d8c94';
const BORDER = '#ccd1d3';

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
  const focused = focus === label;
  const accent = focused ? FOCUSED : undefined;
  return (
    <View style={{ flexDirection: line, marginBottom: 16 }}>
      {label !== '' ? (
        <Text style={[styles.label, { color: accent ?? LABEL }, labelStyle]}>{label}</Text>
      ) : null}
      <View style={[styles.field, { borderColor: accent ?? BORDER }, inputStyle]}>
        <RNTextInput
          accessibilityLabel={label || placeholder}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#AEB9BF"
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
            <FontAwesome name={icon} size={18} color={FOCUSED} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    minHeight: 48,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#333',
  },
  icon: { paddingHorizontal: 12 },
});
