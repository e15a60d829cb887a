import Foundation from '@expo/vector-icons/Foundation';
import { useRef, useState } from 'react';
import { Image, Pressable, type TextInput as RNTextInput, View } from 'react-native';

import { passwordRules, refusalLines, RULE_LINES } from './rules';
import { AccountScreen, masking } from '../Login/AccountScreen';
import { useStyles } from './styles';
import { useAppContext } from '../../app/AppContext';
import { dropPromptPassword, promptPassword } from '../../app/promptPassword';
import type { RedefinePasswordParams } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import Form from '../../components/Form';
import { pictureFor, Success } from '../../components/images';
import { useMessageDialog } from '../../components/MessageDialog';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { useRedefinePassword } from '../../data/account';
import { useLoadingDialog } from '../../hooks/useLoadingDialog';
import { isRefusal } from '../../data/types';
import { useTheme } from '../../theme';

interface Props {
  route: { params?: RedefinePasswordParams };
}

/** Codes may arrive as digit texts; an unreadable one is left out for the server to refuse. */
function whole(value: unknown): number | undefined {
  // A missing value becomes '' and so NaN, which ends as undefined. '72' gives 72, and parseInt
  // stops at the first character that is no digit, so '72x' gives 72 too.
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? undefined : number;
}

/** Under the disabled button: why it cannot be pressed yet. */
export const REDEFINE_FAILED = 'Não foi possível salvar a nova senha. Tente novamente.';
export const MISSING_TITLE = 'Para redefinir, a nova senha ainda precisa ter:';

export default function RedefinePassword({ route }: Props) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  const firstAccess = route.params?.firstAccess === true;
  const redefineLogged = route.params?.redefineLogged === true;
  const configurations = route.params?.configurations === true;
  const nav = useNav();
  const { userInfo, isLogged } = useAppContext();
  const [current, setCurrent] = useState('');
  const [encryptCurrent, setEncryptCurrent] = useState(true);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [encrypt, setEncrypt] = useState(true);
  const [encryptRepeat, setEncryptRepeat] = useState(true);
  const [focus, setFocus] = useState('');
  const [success, setSuccess] = useState(false);
  const saving = useRedefinePassword();
  const loading = useLoadingDialog(saving.isPending);
  const { show: showMessage, dialog } = useMessageDialog({ textAlign: 'left' });
  const passwordRef = useRef<RNTextInput>(null);
  const repeatRef = useRef<RNTextInput>(null);

  const firstLabel = firstAccess ? 'Cadastrar senha' : 'Nova senha';
  const rules = passwordRules(password);
  // From the settings the current password is asked for, and the service checks it: an
  // unlocked phone or a stolen token alone must not change it and so end the other sessions.
  const asksCurrent = configurations;
  const enabled =
    password !== '' &&
    rules.special &&
    rules.length &&
    rules.upper &&
    rules.lower &&
    (!asksCurrent || current !== '');
  const indicators = RULE_LINES.map(([rule, text]): [boolean, string] => [rules[rule], text]);

  const save = async () => {
    const code = redefineLogged ? userInfo?.cod_usuario : userInfo?.cod_paciente;
    // A logged-in change carries the current password: typed here from the settings, the
    // login's own from the weak-password prompt. First access and recovery carry none.
    const currentPassword = asksCurrent ? current : redefineLogged ? promptPassword() : undefined;
    const sending = saving.send({
      code: whole(code),
      company: whole(userInfo?.cod_empresa),
      email: userInfo?.email,
      password,
      repeat,
      current: currentPassword,
    });
    if (!sending) return;
    const result = await sending;
    if (result === undefined) {
      showMessage(REDEFINE_FAILED);
      return;
    }
    if (isRefusal(result)) {
      showMessage(refusalLines(result));
      return;
    }
    // Nothing of the typed passwords outlives the form.
    if (redefineLogged) dropPromptPassword();
    setCurrent('');
    setPassword('');
    setRepeat('');
    setSuccess(true);
  };

  const successButton = isLogged
    ? 'Ir para página inicial'
    : firstAccess
      ? 'Realizar login'
      : 'Acessar sua conta';

  return (
    <AccountScreen logo="small" loading={loading.shown} setLoading={loading.setShown} dialog={dialog}>
      {success ? (
        <View style={styles.success}>
          <Text variant="hero" accessibilityRole="header" style={styles.successTitle}>
            Tudo certo!
          </Text>
          <Text variant="bodySmall" style={styles.successText}>
            {firstAccess
              ? 'Para começar a utilizar o Quelvo Paciente, acesse sua conta com email e senha cadastrados.'
              : 'Senha alterada com sucesso.'}
          </Text>
          <Image
            source={pictureFor(Success, dark)}
            style={styles.successImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <BigButton
            buttonName={successButton}
            type={1}
            onPress={() => (isLogged ? nav.navigate('Drawer') : nav.navigate('Login'))}
          />
        </View>
      ) : (
        <>
          <Form username={userInfo?.email ?? ''}>
            {asksCurrent ? (
              <TextInput
                label="Senha atual"
                placeholder="********"
                text={current}
                setText={setCurrent}
                focus={focus}
                setFocus={setFocus}
                {...masking(encryptCurrent, () => setEncryptCurrent((value) => !value))}
                kind="password"
                returnKeyType="next"
                onSubmit={() => passwordRef.current?.focus()}
              />
            ) : null}
            <TextInput
              label={firstLabel}
              placeholder="********"
              text={password}
              setText={setPassword}
              focus={focus}
              setFocus={setFocus}
              {...masking(encrypt, () => setEncrypt((value) => !value))}
              kind="newPassword"
              inputRef={passwordRef}
              returnKeyType="next"
              onSubmit={() => repeatRef.current?.focus()}
            />
            {focus === firstLabel ? (
              <View style={styles.rules} testID="password-rules">
                {indicators.map(([met, text]) => (
                  <View
                    key={text}
                    style={styles.rule}
                    accessible
                    accessibilityLabel={`${text}: ${met ? 'atendido' : 'não atendido'}`}
                  >
                    {/* A met rule is told by its mark too, not by its colour alone. */}
                    {met ? (
                      <Foundation name="check" size={16} color={colors.success} testID="rule-met" />
                    ) : (
                      <Foundation name="alert" size={16} color={colors.textHint} />
                    )}
                    <Text variant="label" style={[styles.ruleText, met ? styles.ruleMet : styles.ruleUnmet]}>
                      {text}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
            <TextInput
              label="Repetir senha"
              placeholder="********"
              text={repeat}
              setText={setRepeat}
              focus={focus}
              setFocus={setFocus}
              {...masking(encryptRepeat, () => setEncryptRepeat((value) => !value))}
              kind="newPassword"
              inputRef={repeatRef}
              returnKeyType="go"
              // What "Redefinir senha" does, and only while it can be pressed: the loading
              // dialog does not take the keyboard's focus at once.
              onSubmit={() => {
                if (enabled && !saving.isPending) void save();
              }}
            />
          </Form>
          <View style={styles.button}>
            <BigButton
              buttonName="Redefinir senha"
              type={enabled ? 1 : 0}
              disabled={!enabled}
              onPress={() => void save()}
            />
          </View>
          {enabled ? null : (
            <View style={styles.why} testID="password-missing" accessibilityLiveRegion="polite">
              <Text variant="label" weight="bold" style={styles.whyTitle}>
                {MISSING_TITLE}
              </Text>
              {indicators
                .filter(([met]) => !met)
                .map(([, text]) => (
                  <Text variant="label" key={text} style={styles.whyRule}>
                    {`• ${text}`}
                  </Text>
                ))}
            </View>
          )}
          {configurations ? (
            <Pressable
              accessibilityRole="link"
              style={styles.back}
              onPress={() => nav.navigate('Configurations')}
            >
              <Text variant="button" style={styles.backText}>
                Voltar
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
    </AccountScreen>
  );
}
