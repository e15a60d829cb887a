import Foundation from '@expo/vector-icons/Foundation';
import { useRef, useState } from 'react';
import { Pressable, type TextInput as RNTextInput, View } from 'react-native';

import { AccountScreen, LinkLine, masking } from './AccountScreen';
import { messageText } from './message';
import { useStyles } from './styles';
import { login, type PatientRecord } from '../../api/account';
import { holdLoginToken } from '../../api/clients';
import { getHumorJournalData } from '../../api/journal';
import { registerPushId } from '../../api/notifications';
import { isRefusal } from '../../api/types';
import { journalOrUnset, useAppContext } from '../../app/AppContext';
import { dropPromptPassword, holdPromptPassword } from '../../app/promptPassword';
import { useNav } from '../../app/navigation/useNav';
import { patientKey } from '../../data/patient';
import { forgetPrivateData } from '../../data/persist';
import { queryClient } from '../../data/queryClient';
import BigButton from '../../components/BigButton';
import Form from '../../components/Form';
import { useMessageDialog } from '../../components/MessageDialog';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { useTheme } from '../../theme';
import { log } from '../../platform/log';
import { setItem } from '../../platform/storage';
import { patientFlags } from '../../utils/flags';
import { passesLoginTest } from '../RedefinePassword/rules';

export const NOT_ENABLED =
  'O aplicativo não se encontra habilitado para esta conta. Favor verificar com o profissional que lhe concedeu acesso.';

export const LOGIN_FAILED = 'Não foi possível entrar. Tente novamente.';

const PROMPT_RULES = [
  'Mínimo de 8 caracteres letras ou números',
  '1 letra maiúscula',
  '1 caractere especial (ex: @, #, $, %, &, etc)',
];

function store(key: string, value: string): void {
  setItem(key, value).catch((error: unknown) => log('err', `writing ${key}`, error));
}

/** Writes the three keys without waiting; "@pacinfo" leaves the token to its own key. */
function storeLogin(patient: PatientRecord, token: string): void {
  store('@token', token);
  store('@pacinfo', JSON.stringify(patient));
  store('@nome_usuario', patient.nome_usuario);
}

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
  const [loading, setLoading] = useState(false);
  const passwordRef = useRef<RNTextInput>(null);
  const { show: showMessage, dialog: messageDialog } = useMessageDialog();

  const runLogin = async () => {
    setLoading(true);
    const answer = await login(email, password);
    setLoading(false);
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
    // Nothing another patient's session kept on this device outlives this login.
    await forgetPrivateData();
    queryClient.setQueryData(patientKey, patient);
    // Its outcome is not used; the login goes on at once.
    void registerPushId();
    holdLoginToken(token);
    setHumorJournalData(journalOrUnset(await getHumorJournalData()));
    storeLogin(patient, token);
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

  // The form is back while the journal loads; a second tap then must not log in twice.
  const entering = useRef(false);
  const enter = async () => {
    if (entering.current) return;
    entering.current = true;
    try {
      await runLogin();
    } finally {
      entering.current = false;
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
