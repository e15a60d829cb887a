import { makeStyles } from '../../theme';
import Spinner from '../Loading/Spinner';
import Dialog, { Backdrop } from '../Dialog';

interface Props {
  modalVisible: boolean;
  /**
   * Left out, a close request such as Android's back button is ignored and the spinner stays.
   */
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
      <Backdrop testID="modal-loading">
        <Spinner style={styles.animation} />
      </Backdrop>
    </Dialog>
  );
}

const useStyles = makeStyles((t) => ({
  animation: { width: 110, height: 110 },
}));
