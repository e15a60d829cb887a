import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type DocumentRecord,
  documentDownloadUrl,
  documentFileName,
  listIRPFDocuments,
} from '../../api/documents';
import { isRefusal } from '../../api/types';
import { useNav } from '../../app/navigation/useNav';
import { Empty } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalConfirmation from '../../components/ModalConfirmation';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';
import { downloadFile } from '../../platform/downloader';
import { getItem } from '../../platform/storage';

export const DOWNLOADED =
  'Documento baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';
export const DOWNLOAD_FAILED = 'Não foi possível baixar o documento. Tente novamente.';

export default function Documents() {
  const nav = useNav();
  const [documents, setDocuments] = useState<DocumentRecord[] | undefined>(undefined);
  const [token, setToken] = useState<string | null>(null);
  const [downloadUrl, setDownloadUrl] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const message = useMessageDialog();
  const started = useRef(false);

  useEffect(() => {
    // Development runs effects twice; the list loads once per screen.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const result = await listIRPFDocuments();
      if (result === undefined || isRefusal(result) || !Array.isArray(result)) return;
      setToken(await getItem('@token').catch(() => null));
      setDocuments(result.filter((item) => typeof item === 'object' && item !== null));
    })();
  }, []);

  const ask = (document: DocumentRecord) => {
    setDownloadUrl(documentDownloadUrl(document.cod_arq_doc_empresa, token));
    setConfirmOpen(true);
  };

  const download = async () => {
    setBusy(true);
    setConfirmOpen(false);
    // A downloader that throws must not leave the loading dialog open for good.
    const ok = await downloadFile({
      url: downloadUrl,
      fileName: documentFileName(),
      description: 'downloading file...',
      mime: 'application/pdf',
    }).then(
      (result) => result.ok,
      () => false,
    );
    setBusy(false);
    message.show(ok ? DOWNLOADED : DOWNLOAD_FAILED);
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Documentos" onBack={nav.goBack} />
      <FlatList
        data={documents ?? []}
        keyExtractor={(item, index) => `${item.cod_arq_doc_empresa ?? 'doc'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => ask(item)} style={styles.card}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardText}>
              {typeof item.nome_arq_doc === 'string' ? item.nome_arq_doc : ''}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={
          <EmptyState text="Você ainda não tem nenhum documento." image={Empty} style={styles.empty} />
        }
      />
      <ModalConfirmation
        data="Deseja fazer o download do arquivo?"
        modalVisible={confirmOpen}
        setModalVisible={setConfirmOpen}
        buttonName1="Cancelar"
        nPress1={() => setConfirmOpen(false)}
        buttonName2="Sim, baixar"
        onPress2={() => void download()}
      />
      <ModalLoading modalVisible={busy} />
      {message.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 20, flexGrow: 1 },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 18,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { fontFamily: fonts.bold, fontSize: 15, color: colors.purple },
  empty: { alignItems: 'center', paddingTop: 32 },
});
