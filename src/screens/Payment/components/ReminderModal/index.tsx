import { Modal, Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../../theme';

export interface ReminderModalProps {
  dataTitle: string;
  sessionDay: readonly string[];
  value: string;
  professional: string;
  paymentData: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** The professional's PIX key or bank account, selectable so that it can be copied. */
export default function ReminderModal({
  dataTitle,
  sessionDay,
  value,
  professional,
  paymentData,
  modalVisible,
  setModalVisible,
}: ReminderModalProps) {
  const styles = useStyles();
  const days = sessionDay.join(',');
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
    >
      <View style={styles.dim}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.title}>
            {dataTitle}
          </Text>
          <Text style={styles.text}>
            {`Sessão do dia: ${days}\nValor: R$ ${value}\nProfissional: ${professional}\n`}
          </Text>
          <Text selectable style={styles.data} testID="reminder-payment-data">
            {paymentData}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => setModalVisible(false)} style={styles.button}>
            <Text style={styles.buttonText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((t) => ({
  dim: { flex: 1, backgroundColor: t.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.xl,
    padding: t.space.xl,
    alignItems: 'center',
  },
  title: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.title,
    color: t.colors.primary,
    marginBottom: t.space.md,
    textAlign: 'center',
  },
  text: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    textAlign: 'center',
    lineHeight: 21,
  },
  data: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.lg,
    color: t.colors.textSecondary,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: t.space.xl,
    userSelect: 'text',
  },
  button: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: t.space.xxl,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.onPrimary },
}));
