import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PatientRecord } from '../../data/account';
import { useAppContext } from '../../app/AppContext';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { loadDataCopy } from '../../data/export';
import { dataCopyFileName, dataCopyJson } from '../../features/export/dataCopy';
import { dataCopyDocument } from '../../features/export/dataCopyDocument';
import { sharePdf, shareTextFile } from '../../platform/fileShare';
import type { ShareOutcome } from '../../platform/types';
import { makeStyles, useTheme } from '../../theme';

/**
 * Shown when loadDataCopy does not succeed; sharing has not started by then, so the text can say
 * that no file was made.
 */
export const COPY_FAILED =
  'Não foi possível reunir os seus dados agora. Nenhum arquivo foi gerado. Tente novamente.';

/** Under the screen's title, the one level-1 heading; React Native's types lack the level a browser reads. */
const SECTION_HEADING = { 'aria-level': 2 } as object;

/**
 * Partial on purpose: an outcome missing here needs no message, and make shows nothing for it. A
 * new outcome that the patient should hear about needs an entry.
 */
const SHARE_MESSAGES: Partial<Record<ShareOutcome, string>> = {
  unavailable: 'Este aparelho não permite compartilhar arquivos.',
  failed: 'Não foi possível gerar o arquivo. Tente novamente.',
};

/** "Meus dados": a copy of what the app reads about the patient, and the way to ask for deletion. */
export default function MyData() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const { userInfo } = useAppContext();
  const message = useMessageDialog();
  const [busy, setBusy] = useState(false);
  // A second tap before the loading dialog is drawn must not gather the data twice.
  const running = useRef(false);

  const download = async (format: 'json' | 'pdf') => {
    if (running.current || !userInfo) return;
    running.current = true;
    setBusy(true);
    try {
      await make(format, userInfo);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const make = async (format: 'json' | 'pdf', patient: PatientRecord) => {
    const result = await loadDataCopy(patient);
    if (!result.ok) {
      message.show(COPY_FAILED);
      return;
    }
    const now = new Date(result.value.gerado_em);
    const outcome =
      format === 'json'
        ? await shareTextFile({
            fileName: dataCopyFileName('json', now),
            mime: 'application/json',
            text: dataCopyJson(result.value),
          })
        : await sharePdf({
            fileName: dataCopyFileName('pdf', now),
            html: dataCopyDocument(result.value),
            title: 'Meus dados',
          });
    const text = SHARE_MESSAGES[outcome];
    if (text) message.show(text);
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Meus dados" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="title" style={styles.heading} accessibilityRole="header" {...SECTION_HEADING}>
          Baixar uma cópia dos meus dados
        </Text>
        <Text variant="body" style={styles.text}>
          Um arquivo com o que o aplicativo lê sobre você: cadastro, anamnese, sessões e histórico, registros
          do diário dos últimos doze meses, cobranças, notificações e a lista de documentos.
        </Text>
        <Text variant="body" style={styles.text}>
          É o seu direito de acesso e de portabilidade dos dados, garantido pela Lei Geral de Proteção de
          Dados (LGPD, art. 18).
        </Text>
        <BigButton buttonName="Baixar cópia em PDF" type={1} onPress={() => void download('pdf')} />
        <BigButton buttonName="Baixar cópia em JSON" type={1} onPress={() => void download('json')} />
        <Text variant="label" style={styles.note}>
          Nada sai do aparelho sem que você compartilhe ou envie. Os arquivos gerados são apagados depois do
          uso.
        </Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Solicitar exclusão da conta"
        onPress={() => nav.navigate('AccountDeletion')}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text variant="lead" style={styles.optionText}>
          Solicitar exclusão da conta
        </Text>
        <FontAwesome name="angle-right" size={20} color={colors.textMuted} />
      </Pressable>
      <View style={styles.tabSpace} />
      <TabBar active="Home" />
      <ModalLoading modalVisible={busy} />
      {message.dialog}
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because MyData reads it when rendering,
 * once the module has been evaluated.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { padding: t.space.xl, gap: t.space.md },
  heading: { color: t.colors.primary },
  text: { color: t.colors.textSecondary },
  note: { color: t.colors.textMuted },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: t.space.md,
    backgroundColor: t.colors.surface,
    paddingVertical: 18,
    paddingHorizontal: t.space.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
  },
  pressed: { opacity: 0.7 },
  optionText: { flexShrink: 1, color: t.colors.danger },
  tabSpace: { height: BOTTOM_BAR_HEIGHT },
}));
