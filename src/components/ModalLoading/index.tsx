import { View } from 'react-native';

import { makeStyles } from '../../theme';
import Spinner from '../Loading/Spinner';
import Dialog from '../Dialog';

interface Props {
  modalVisible: boolean;
  setModalVisible?: (visible: boolean) => void;
}

export default function ModalLoading({ modalVisible, setModalVisible }: Props) {
  const styles = useStyles();
  return (
    <Dialog
      name="ModalLoading"
      onClose={() => setModalVisible?.(false)}
      testID="modal-loading-host"
      visible={modalVisible}
      onRequestClose={() => setModalVisible?.(!modalVisible)}
      aria-label="Carregando"
    >
      <View style={styles.dim} testID="modal-loading">
        <Spinner style={styles.animation} />
      </View>
    </Dialog>
  );
}

const useStyles = makeStyles((t) => ({
  dim: { flex: 1, backgroundColor: t.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 110, height: 110 },
}));
