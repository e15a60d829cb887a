import { useRef, useState } from 'react';
import { Pressable, TextInput as RNTextInput, View } from 'react-native';

import { maskEmail } from './maskEmail';
import { useStyles } from './styles';
import { ActivationRefusal, forgot, generateActivationCode, verifyPin } from '../../api/account';
import { isRefusal } from '../../api/types';
import { useAppContext } from '../../app/AppContext';
import type { LoginScreenProps } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import { forgetPrivateData } from '../../data/persist';
import BigButton from '../../components/BigButton';
import { useMessageDialog } from '../../components/MessageDialog';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { log } from '../../platform/log';
import { typeScale, useTheme } from '../../theme';
import { useTypeStyle } from '../../theme/type';
import { AccountScreen, LinkLine } from '../Login/AccountScreen';
import { messageText } from '../Login/message';

type Props = Pick<LoginScreenProps<'ForgotPassword'>, 'route'>;

export const CODE_NOT_SENT = 'Não foi possível enviar o código. Tente novamente.';
export const CODE_NOT_CHECKED = 'Não foi possível verificar o código. Tente novamente.';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The digit a box keeps after a change. A box has room for one more character than its
 * digit, so a digit typed into a filled box (the caret after or before the old one, before
 * the box selected its text) arrives beside the old one instead of being refused.
 */
export function typedDigit(text: string, old: string): string {
  const digits = digitsOnly(text);
  if (digits.length <= 1) return digits;
  return digits[0] === old ? digits.slice(-1) : digits[0]!;
}

export default function ForgotPassword({ route }: Props) {
  const styles = useStyles();
  const { dark } = useTheme();
  // An input is no Text: it takes the step's type itself, and the phone scales it up to the step's cap.
  const boxStyle = [styles.box, useTypeStyle('hero')];
  const firstAccess = route.params?.firstAccess === true;
  const nav = useNav();
  const { setUserInfo } = useAppContext();
  const [email, setEmail] = useState('');
  const [focus, setFocus] = useState('');
  const [digit1, setDigit1] = useState('');
  const [digit2, setDigit2] = useState('');
  const [digit3, setDigit3] = useState('');
  const [digit4, setDigit4] = useState('');
  const [code, setCode] = useState(0);
  const [step, setStep] = useState<'email' | 'code'>('email');
  const [passwordExists, setPasswordExists] = useState(false);
  const [loading, setLoading] = useState(false);
  const box2 = useRef<RNTextInput>(null);
  const box3 = useRef<RNTextInput>(null);
  const box4 = useRef<RNTextInput>(null);

  // Shown even without a text: its "OK" is what takes a patient with a password to the login.
  const { show: showMessage, dialog } = useMessageDialog({
    onOk: (hide) => {
      hide();
      if (passwordExists) {
        setPasswordExists(false);
        nav.navigate('Login');
      }
    },
  });

  const activate = async () => {
    setLoading(true);
    const result = await generateActivationCode(email);
    setLoading(false);
    if (result === undefined) {
      showMessage(CODE_NOT_SENT);
      return;
    }
    if (isRefusal(result)) {
      if (result instanceof ActivationRefusal && result.existe_senha) setPasswordExists(true);
      showMessage(messageText(result));
      return;
    }
    setStep('code');
    showMessage(result.msg);
  };

  const recover = async () => {
    if (email === '') {
      setStep('email');
      return;
    }
    setLoading(true);
    const result = await forgot(email);
    setLoading(false);
    if (result === undefined) {
      showMessage(CODE_NOT_SENT);
      return;
    }
    setStep(isRefusal(result) ? 'email' : 'code');
    showMessage(isRefusal(result) ? messageText(result) : result.msg);
  };

  const verify = async () => {
    setLoading(true);
    const result = await verifyPin(code, email);
    setLoading(false);
    // The code stays in its boxes, so "Enviar" tries it again.
    if (result === undefined) {
      showMessage(CODE_NOT_CHECKED);
      return;
    }
    // Verification data leads on even beside a refusal.
    if (result.data) {
      // A recovery starts a new session: nothing kept of an earlier one stays (forgotten before
      // the verification data takes its place in the cache).
      await forgetPrivateData();
      setUserInfo(result.data);
      nav.navigate('RedefinePassword', { firstAccess });
      return;
    }
    if (isRefusal(result)) {
      showMessage(messageText(result));
      return;
    }
    log('err', 'verifyPin', 'answer without data');
    showMessage(CODE_NOT_CHECKED);
  };

  // The code is formed only on a change of the last box, from the digits stored so far.
  const changeBox4 = (text: string) => {
    const digit = typedDigit(text, digit4);
    setDigit4(digit);
    setCode(Number(`${digit1}${digit2}${digit3}${digit}`));
  };

  const codeReady = code >= 1000 && code <= 9999;
  const sendName = firstAccess ? 'Enviar' : 'Redefinir senha';
  const title =
    step === 'code' ? 'Enviamos um código para seu e-mail' : firstAccess ? 'Olá' : 'Esqueceu a senha?';

  return (
    <AccountScreen logo="small" loading={loading} setLoading={setLoading} dialog={dialog}>
      <Text variant="display" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {step === 'email' ? (
        <>
          <TextInput
            label={
              firstAccess
                ? 'Para realizar seu primeiro acesso no Quelvo Paciente, digite seu email:'
                : 'Redefina em duas etapas simples'
            }
            placeholder="Digite seu e-mail"
            text={email}
            setText={setEmail}
            focus={focus}
            setFocus={setFocus}
            autoCorrect={false}
            kind="email"
          />
          <BigButton
            buttonName={sendName}
            type={email !== '' ? 1 : 0}
            disabled={email === ''}
            onPress={() => void (firstAccess ? activate() : recover())}
          />
          {firstAccess ? (
            <LinkLine text="Já possui conta?" link="Acesse aqui" onPress={() => nav.navigate('Login')} />
          ) : (
            <Pressable accessibilityRole="link" style={styles.back} onPress={() => nav.navigate('Login')}>
              <Text variant="bodySmall" weight="bold" style={styles.linkText}>
                voltar
              </Text>
            </Pressable>
          )}
        </>
      ) : (
        <>
          <Text variant="bodySmall" style={styles.instruction}>
            Digite o código que acabamos de enviar para o e-mail{' '}
            <Text variant="bodySmall" weight="bold" style={styles.masked}>
              {maskEmail(email)}
            </Text>
            {firstAccess ? ' para completar seu primeiro acesso' : ' para você poder alterar sua nova senha.'}
          </Text>
          <Pressable accessibilityRole="link" style={styles.resend} onPress={() => void recover()}>
            <Text variant="bodySmall" weight="bold" style={styles.linkText}>
              Reenviar código
            </Text>
          </Pressable>
          <View style={styles.boxes}>
            {[
              { label: 'Primeiro', value: digit1, change: setDigit1, next: box2 },
              { label: 'Segundo', value: digit2, change: setDigit2, next: box3, ref: box2 },
              { label: 'Terceiro', value: digit3, change: setDigit3, next: box4, ref: box3 },
            ].map((box) => (
              <RNTextInput
                key={box.label}
                ref={box.ref}
                accessibilityLabel={`${box.label} dígito do código`}
                style={boxStyle}
                maxFontSizeMultiplier={typeScale.hero.maxScale}
                keyboardAppearance={dark ? 'dark' : 'light'}
                value={box.value}
                maxLength={2}
                selectTextOnFocus
                keyboardType="number-pad"
                onChangeText={(text) => {
                  box.change(typedDigit(text, box.value));
                  box.next.current?.focus();
                }}
              />
            ))}
            <RNTextInput
              ref={box4}
              accessibilityLabel="Quarto dígito do código"
              style={boxStyle}
              maxFontSizeMultiplier={typeScale.hero.maxScale}
              keyboardAppearance={dark ? 'dark' : 'light'}
              value={digit4}
              maxLength={2}
              selectTextOnFocus
              keyboardType="number-pad"
              onChangeText={changeBox4}
            />
          </View>
          <BigButton
            buttonName={sendName}
            type={codeReady ? 1 : 0}
            disabled={!codeReady}
            onPress={() => void verify()}
          />
        </>
      )}
    </AccountScreen>
  );
}
