import { useRef, useState } from 'react';
import { Platform, Pressable, TextInput as RNTextInput, type TextInputProps, View } from 'react-native';

import { backspace, type Boxes, codeNumber, EMPTY_BOXES, editBox, type BoxEdit } from './codeBoxes';
import { maskEmail } from './maskEmail';
import { useStyles } from './styles';
import { useAppContext } from '../../app/AppContext';
import type { LoginScreenProps } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import { ActivationRefusal, useActivationCode, useCodeCheck, useRecoveryCode } from '../../data/account';
import { forgetPrivateData } from '../../data/persist';
import { isRefusal } from '../../data/types';
import { useLoadingDialog } from '../../hooks/useLoadingDialog';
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

/**
 * Shared by activate and recover for a request that came back undefined, where there is no server
 * text to show.
 */
export const CODE_NOT_SENT = 'Não foi possível enviar o código. Tente novamente.';
/**
 * Covers two cases in verify: no result at all, and a result with neither data nor a refusal.
 */
export const CODE_NOT_CHECKED = 'Não foi possível verificar o código. Tente novamente.';

const BOX_NAMES = ['Primeiro', 'Segundo', 'Terceiro', 'Quarto'];

/** Android has a hint of its own for a code sent by e-mail. */
const CODE_AUTOFILL: TextInputProps = {
  textContentType: 'oneTimeCode',
  autoComplete: Platform.OS === 'android' ? 'email-otp' : 'one-time-code',
};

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
  const [boxes, setBoxes] = useState<Boxes>(EMPTY_BOXES);
  const [step, setStep] = useState<'email' | 'code'>('email');
  const [passwordExists, setPasswordExists] = useState(false);
  const activation = useActivationCode();
  const recovery = useRecoveryCode();
  const check = useCodeCheck();
  const { shown: loading, setShown: setLoading } = useLoadingDialog(
    activation.isPending || recovery.isPending || check.isPending,
  );
  const boxRefs = [
    useRef<RNTextInput>(null),
    useRef<RNTextInput>(null),
    useRef<RNTextInput>(null),
    useRef<RNTextInput>(null),
  ];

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
    const sending = activation.send(email);
    if (!sending) return;
    const result = await sending;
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
    const sending = recovery.send(email);
    if (!sending) return;
    const result = await sending;
    if (result === undefined) {
      showMessage(CODE_NOT_SENT);
      return;
    }
    setStep(isRefusal(result) ? 'email' : 'code');
    showMessage(isRefusal(result) ? messageText(result) : result.msg);
  };

  const verify = async () => {
    const sending = check.send({ code, email });
    if (!sending) return;
    const result = await sending;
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

  // The code sent is always the one the boxes show: a box corrected after the last one was
  // typed counts at once, and an emptied box disables the button.
  const code = codeNumber(boxes);
  const codeReady = code !== 0;
  const apply = ({ boxes: next, focus: to }: BoxEdit) => {
    setBoxes(next);
    if (to !== undefined) boxRefs[to]!.current?.focus();
  };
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
            // The label is a sentence; the field itself is the e-mail.
            accessibilityLabel="E-mail"
            returnKeyType="send"
            onSubmit={() => {
              if (email !== '' && !loading) void (firstAccess ? activate() : recover());
            }}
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
            {BOX_NAMES.map((name, index) => (
              <RNTextInput
                key={name}
                ref={boxRefs[index]}
                accessibilityLabel={`${name} dígito do código`}
                style={boxStyle}
                maxFontSizeMultiplier={typeScale.hero.maxScale}
                keyboardAppearance={dark ? 'dark' : 'light'}
                value={boxes[index]}
                selectTextOnFocus
                keyboardType="number-pad"
                // The e-mailed code offered by the keyboard fills every box from the first.
                {...(index === 0 ? CODE_AUTOFILL : null)}
                onChangeText={(text) => apply(editBox(boxes, index, text))}
                onKeyPress={({ nativeEvent }) => {
                  if (nativeEvent.key === 'Backspace') apply(backspace(boxes, index));
                }}
                returnKeyType="go"
                onSubmitEditing={() => {
                  if (codeReady && !loading) void verify();
                }}
              />
            ))}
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
