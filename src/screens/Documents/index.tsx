import { FlatList, Pressable, View } from 'react-native';

import { useDocuments } from './useDocuments';
import { useNav } from '../../app/navigation/useNav';
import EmptyState from '../../components/EmptyState';
import { Empty } from '../../components/images';
import Loading from '../../components/Loading';
import LoadFailed from '../../components/LoadFailed';
import ModalConfirmation from '../../components/ModalConfirmation';
import ModalLoading from '../../components/ModalLoading';
import OfflineLine from '../../components/OfflineLine';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';

export { DOWNLOAD_FAILED, DOWNLOADED, LOAD_FAILED } from './useDocuments';

export default function Documents() {
  const nav = useNav();
  const d = useDocuments();
  const styles = useStyles();
  // One line, cut off, as the list shows names; large text wraps instead, since a cut there hides most of it.
  const oneLine = !useLargeText();

  // A failure says so above the list it kept, as the other lists do; without one it stands alone.
  const kept = d.documents.length > 0;
  const empty = d.loading ? null : d.failure ? (
    <LoadFailed text={d.failure} onRetry={d.retry} />
  ) : (
    <EmptyState text="Você ainda não tem nenhum documento." image={Empty} style={styles.empty} />
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Documentos" onBack={nav.goBack} />
      <OfflineLine updatedAt={d.updatedAt} error={d.error} />
      <View style={styles.body}>
        {kept && d.failure ? <LoadFailed text={d.failure} onRetry={d.retry} /> : null}
        {d.loading ? <Loading /> : null}
        <FlatList
          data={d.documents}
          keyExtractor={(item, index) => `${item.cod_arq_doc_empresa}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => d.ask(item)} style={styles.card}>
              <Text
                variant="body"
                weight="bold"
                numberOfLines={oneLine ? 1 : undefined}
                ellipsizeMode="tail"
                style={styles.cardText}
              >
                {item.nome_arq_doc}
              </Text>
            </Pressable>
          )}
          ListEmptyComponent={empty}
        />
      </View>
      <ModalConfirmation
        data="Deseja fazer o download do arquivo?"
        modalVisible={d.chosen !== null}
        setModalVisible={(shown) => {
          if (!shown) d.cancel();
        }}
        buttonName1="Cancelar"
        nPress1={d.cancel}
        buttonName2="Sim, baixar"
        onPress2={d.confirm}
      />
      <ModalLoading modalVisible={d.busy} />
      {d.messageDialog}
    </View>
  );
}

/**
 * `flexGrow` lets the list content fill the height when it has few or no rows. The margins after
 * `cardSurface` override whatever the shared card style sets.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { flex: 1 },
  list: { padding: t.space.xl, flexGrow: 1 },
  card: {
    ...t.cardSurface,
    width: '100%',
    marginHorizontal: 0,
    marginTop: 0,
    marginBottom: t.space.md,
    padding: 18,
  },
  cardText: { color: t.colors.primary },
  empty: { alignItems: 'center', paddingTop: t.space.xxxl },
}));
