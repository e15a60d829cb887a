import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useCrisisHelp } from './useCrisisHelp';
import { useNav } from '../../app/navigation/useNav';
import TabBar from '../../app/navigation/TabBar';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { CVV, type HelpLine, POLICE, SAMU } from '../../features/crisis/resources';
import { makeStyles, useTheme } from '../../theme';

export const CRISIS_TITLE = 'Precisa de ajuda agora?';

/** A call or chat button: its text, which names the action and the number, is its whole label (not the glyph). */
function ActionButton({
  text,
  icon,
  outlined = false,
  onPress,
}: {
  text: string;
  icon: 'phone-alt' | 'comments';
  outlined?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const ink = outlined ? colors.primary : colors.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <FontAwesome5 name={icon} size={16} color={ink} />
      <Text variant="button" style={[styles.buttonText, { color: ink }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** One service: what it is for, its number large enough to read and copy, and its buttons. */
function HelpCard(props: { title: string; text: string; line: HelpLine; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text variant="title" accessibilityRole="header" style={styles.cardTitle}>
        {props.title}
      </Text>
      <Text variant="body" style={styles.cardText}>
        {props.text}
      </Text>
      <Text variant="hero" selectable style={styles.number}>
        {props.line.number}
      </Text>
      {props.children}
    </View>
  );
}

function Failure({ shown, text }: { shown: boolean; text: string }) {
  const styles = useStyles();
  if (!shown) return null;
  return (
    <Text variant="bodySmall" weight="bold" accessibilityRole="alert" style={styles.failure}>
      {text}
    </Text>
  );
}

/** Where to find help at once, between sessions. Nothing here comes from the service. */
export default function CrisisHelp() {
  const nav = useNav();
  const styles = useStyles();
  const { open, failed } = useCrisisHelp();
  const noCall = (line: HelpLine) =>
    `Este aparelho não abriu a ligação. Ligue para ${line.number} de um telefone.`;

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title={CRISIS_TITLE} onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="lead" style={styles.intro}>
          Você não precisa passar por isso sozinho(a). Se este momento está pesado demais, há pessoas prontas
          para ouvir você agora, de graça e a qualquer hora.
        </Text>
        <Text variant="body" style={styles.notice}>
          O consultório não é um serviço de emergência e pode não ver uma mensagem a tempo. Nos números
          abaixo, alguém atende agora.
        </Text>

        <HelpCard
          title="CVV — Centro de Valorização da Vida"
          text="Apoio emocional, com sigilo, por telefone ou pelo chat. A ligação é gratuita e o atendimento é 24 horas, todos os dias."
          line={CVV}
        >
          <ActionButton
            text={`Ligar para o CVV — ${CVV.number}`}
            icon="phone-alt"
            onPress={() => open(CVV.dial)}
          />
          <Failure shown={failed === CVV.dial} text={noCall(CVV)} />
          <ActionButton
            text="Conversar pelo chat do CVV"
            icon="comments"
            outlined
            onPress={() => open(CVV.chat)}
          />
          <Failure
            shown={failed === CVV.chat}
            text="Não foi possível abrir o chat. Ele está no site cvv.org.br."
          />
        </HelpCard>

        <HelpCard
          title="Emergência médica"
          text="Se há risco para a vida ou para a saúde, como uma intoxicação, um ferimento ou um mal-estar forte, chame o SAMU. A ligação é gratuita."
          line={SAMU}
        >
          <ActionButton text={`SAMU — ${SAMU.number}`} icon="phone-alt" onPress={() => open(SAMU.dial)} />
          <Failure shown={failed === SAMU.dial} text={noCall(SAMU)} />
        </HelpCard>

        <HelpCard
          title={`Em perigo imediato, ligue ${POLICE.number}.`}
          text="A Polícia Militar atende 24 horas, de graça."
          line={POLICE}
        >
          <ActionButton
            text={`Ligar para o ${POLICE.number}`}
            icon="phone-alt"
            onPress={() => open(POLICE.dial)}
          />
          <Failure shown={failed === POLICE.dial} text={noCall(POLICE)} />
        </HelpCard>

        <Text variant="body" style={styles.closing}>
          Quando puder, conte ao seu psicólogo na próxima sessão como foram esses momentos: falar sobre eles
          faz parte do cuidado.
        </Text>
      </ScrollView>
      <TabBar active="Home" />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { padding: t.space.lg, paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl, gap: t.space.lg },
  intro: { color: t.colors.text },
  notice: { color: t.colors.textSecondary },
  card: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    padding: t.space.lg,
    gap: t.space.sm,
  },
  cardTitle: { color: t.colors.textStrong },
  cardText: { color: t.colors.textSecondary },
  number: { color: t.colors.primary, alignSelf: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: t.space.sm,
    minHeight: 50,
    borderRadius: t.radius.md,
    borderWidth: 1,
    borderColor: t.colors.primary,
    paddingVertical: t.space.md,
    paddingHorizontal: t.space.lg,
  },
  filled: { backgroundColor: t.colors.primary },
  outlined: { backgroundColor: t.colors.surface },
  buttonText: { flexShrink: 1, textAlign: 'center' },
  failure: { color: t.colors.text },
  closing: { color: t.colors.text },
}));
