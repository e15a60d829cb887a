import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../components/theme';

export interface ReminderModalProps {
  dataTitle: string;
  sessionDay: readonly unknown[];
  value: string | number | undefined;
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
  const days = Array.isArray(sessionDay) ? sessionDay.map((day) => String(day ?? '')).join(',') : '';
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
            {`Sessão do dia: ${days}\nValor: R$ ${value ?? ''}\nProfissional: ${professional}\n`}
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

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: colors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.purple,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    textAlign: 'center',
    lineHeight: 21,
  },
  data: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.greyText,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 20,
    userSelect: 'text',
  },
  button: {
    minWidth: 140,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
});
