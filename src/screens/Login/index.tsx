import Foundation from '@expo/vector-icons/Foundation';
import { useRef, useState } from 'react';
import { Pressable, type TextInput as RNTextInput, View } from 'react-native';

import { AccountScreen, LinkLine, masking } from './AccountScreen';
import { messageText } from './message';
import { useStyles } from './styles';
import { useAppContext } from '../../app/AppContext';
import { dropPromptPassword, holdPromptPassword } from '../../app/promptPassword';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { beginSession, useLogin } from '../../data/account';
import { isRefusal } from '../../data/types';
import { useLoadingDialog } from '../../hooks/useLoadingDialog';
import Form from '../../components/Form';
import { useMessageDialog } from '../../components/MessageDialog';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { useTheme } from '../../theme';
import { patientFlags } from '../../utils/flags';
import { passesLoginTest, RULE_LINES } from '../RedefinePassword/rules';

/**
 * Shown when login gave a patient and a token, but patientFlags finds the account not enabled.
 */
export const NOT_ENABLED =
  'O aplicativo não se encontra habilitado para esta conta. Favor verificar com o profissional que lhe concedeu acesso.';

/**
 * Shown when login gives undefined; a refusal brings its own text instead.
 */
export const LOGIN_FAILED = 'Não foi possível entrar. Tente novamente.';

// The prompt lists every rule the password form then applies, in its order.
const PROMPT_RULES = RULE_LINES.map(([, text]) => text);

export default function Login() {
  const styles = useStyles();
  const { colors } = useTheme();
  const nav = useNav();
  const { setUserInfo, setIsLogged, setHumorJournalData } = useAppContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [encrypt, setEncrypt] = useState(true);
  const [focus, setFocus] = useState('');
  const [view, setView] = useState<'form' | 'prompt'>('form');
  const entering = useLogin();
  const { shown: loading, setShown: setLoading } = useLoadingDialog(entering.isPending);
  const passwordRef = useRef<RNTextInput>(null);
  const { show: showMessage, dialog: messageDialog } = useMessageDialog();

  // The journal loads after the answer; a second tap meanwhile must not log in twice.
  const starting = useRef(false);
  const enter = async () => {
    if (starting.current) return;
    const sending = entering.send({ email, password });
    if (!sending) return;
    starting.current = true;
    try {
      await afterAnswer(await sending);
    } finally {
      starting.current = false;
    }
  };

  const afterAnswer = async (answer: Awaited<ReturnType<typeof entering.send>>) => {
    const strong = passesLoginTest(password);
    // The fields keep what was typed, so trying again is one tap.
    if (answer === undefined) {
      showMessage(LOGIN_FAILED);
      return;
    }
    if (isRefusal(answer)) {
      showMessage(messageText(answer));
      return;
    }
    // The token goes to the client and the storage only, never into the App context.
    const { token, patient } = answer;
    if (!patientFlags(patient.notifica).enabled) {
      showMessage(NOT_ENABLED);
      return;
    }
    setHumorJournalData(await beginSession(patient, token));
    setUserInfo(patient);
    if (strong) {
      dropPromptPassword();
      setIsLogged(true);
    } else {
      // The password change that the prompt leads to sends it as the current password.
      holdPromptPassword(password);
      setView('prompt');
    }
  };

  const changePassword = () => {
    nav.navigate('RedefinePassword', { redefineLogged: true });
    setView('form');
  };

  return (
    <AccountScreen logo="full" loading={loading} setLoading={setLoading} dialog={messageDialog}>
      <Text variant="title" accessibilityRole="header" style={styles.headline}>
        Olá. Nosso aplicativo mudou.
      </Text>
      <Text variant="bodySmall" style={styles.intro}>
        Se você utilizou o aplicativo anterior, basta realizar o login com seu e-mail e senha cadastrados.
      </Text>
      {view === 'form' ? (
        <>
          <Form>
            <TextInput
              label="E-mail"
              placeholder="Digite seu e-mail"
              text={email}
              setText={setEmail}
              focus={focus}
              setFocus={setFocus}
              autoCorrect={false}
              kind="username"
              returnKeyType="next"
              onSubmit={() => passwordRef.current?.focus()}
            />
            <TextInput
              label="Senha"
              placeholder="Digite sua senha"
              text={password}
              setText={setPassword}
              focus={focus}
              setFocus={setFocus}
              {...masking(encrypt, () => setEncrypt((value) => !value))}
              kind="password"
              inputRef={passwordRef}
              returnKeyType="go"
              // The same rule as "Entrar": enabled as soon as an e-mail is typed.
              onSubmit={() => {
                if (email !== '') void enter();
              }}
            />
          </Form>
          <Pressable
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => nav.push('ForgotPassword', { firstAccess: false })}
          >
            <Text variant="label" weight="bold" style={styles.forgotText}>
              ESQUECEU A SENHA?
            </Text>
          </Pressable>
          <BigButton
            buttonName="Entrar"
            type={email !== '' ? 1 : 0}
            disabled={email === ''}
            onPress={() => void enter()}
          />
          <LinkLine
            text="Não tem uma conta?"
            link="Solicite seu primeiro acesso"
            onPress={() => nav.push('ForgotPassword', { firstAccess: true })}
          />
        </>
      ) : (
        <View>
          <Text variant="title" accessibilityRole="header" style={styles.promptTitle}>
            Mantenha sua conta mais segura
          </Text>
          <Text variant="bodySmall" style={styles.promptText}>
            Para garantir mais segurança na sua conta Quelvo Paciente, pedimos que você altere a sua senha.
          </Text>
          <Text variant="bodySmall" style={styles.promptText}>
            Sua nova senha agora deve contar com:
          </Text>
          {PROMPT_RULES.map((rule) => (
            <View key={rule} style={styles.rule}>
              <Foundation name="alert" size={18} color={colors.textHint} />
              <Text variant="bodySmall" style={styles.ruleText}>
                {rule}
              </Text>
            </View>
          ))}
          <View style={styles.promptButton}>
            <BigButton buttonName="Alterar senha" type={1} onPress={changePassword} />
          </View>
        </View>
      )}
    </AccountScreen>
  );
}
