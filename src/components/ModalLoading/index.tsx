import { Modal, StyleSheet, View } from 'react-native';

import Spinner from '../Loading/Spinner';

interface Props {
  modalVisible: boolean;
  setModalVisible?: (visible: boolean) => void;
}

export default function ModalLoading({ modalVisible, setModalVisible }: Props) {
  return (
    <Modal
      testID="modal-loading-host"
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible?.(!modalVisible)}
    >
      <View style={styles.dim} testID="modal-loading">
        <Spinner style={styles.animation} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  animation: { width: 110, height: 110 },
});
