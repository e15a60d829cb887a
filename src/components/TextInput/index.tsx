import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Ref } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { makeStyles, typeScale, useTheme } from '../../theme';
import { useTypeStyle } from '../../theme/type';
import Text from '../Text';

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
  /**
   * What the field holds, for the keyboard, autofill and password managers: an e-mail,
   * the e-mail an account logs in with, the account's password, or a password being chosen.
   */
  kind?: FieldKind;
  /** The field's name for assistive technology when its label is a sentence; the label otherwise. */
  accessibilityLabel?: string;
  /** The keyboard's action key ("go", "next") and what it does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmit?: () => void;
  inputRef?: Ref<RNTextInput>;
}

export type FieldKind = 'email' | 'username' | 'password' | 'newPassword';

/** The hints each kind of field gives the system: no capitals or corrections in any of them. */
const KIND_HINTS: Record<FieldKind, Partial<TextInputProps>> = {
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  username: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'username',
    textContentType: 'username',
  },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
};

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
  kind,
  accessibilityLabel,
  returnKeyType,
  onSubmit,
  inputRef,
}: KitTextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const focused = focus === label;
  const typed = useTypeStyle('body');
  return (
    <View style={[styles.box, { flexDirection: line }]}>
      {label !== '' ? (
        <Text
          variant="bodySmall"
          weight="bold"
          style={[styles.label, focused && styles.focusedLabel, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      <View style={[styles.field, focused && styles.focusedField, inputStyle]}>
        <RNTextInput
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          style={[styles.input, typed, styles.oneLine]}
          maxFontSizeMultiplier={typeScale.body.maxScale}
          placeholder={placeholder}
          placeholderTextColor={colors.textDisabled}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocus(label)}
          secureTextEntry={encrypt}
          keyboardType={type}
          autoCorrect={kind ? false : autoCorrect}
          autoCapitalize={kind ? 'none' : autoCapitalize}
          spellCheck={kind ? false : undefined}
          {...(kind ? KIND_HINTS[kind] : null)}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit}
          ref={inputRef}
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
  label: { marginBottom: 6, color: t.colors.textMuted },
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
    // A browser's input keeps its own width (20 characters of its font) unless told it may shrink.
    minWidth: 0,
    paddingHorizontal: t.space.md,
    paddingVertical: 10,
    color: t.colors.textStrong,
  },
  // The step's line height would put a one-line field's text off centre on iOS.
  oneLine: { lineHeight: undefined },
  icon: { paddingHorizontal: t.space.md },
}));
