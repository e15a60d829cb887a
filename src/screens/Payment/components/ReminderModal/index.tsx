import { Pressable, View } from 'react-native';

import Text from '../../../../components/Text';
import { makeStyles } from '../../../../theme';
import { useDialogStyles } from '../dialog/styles';
import Dialog, { Backdrop } from '../../../../components/Dialog';

export interface ReminderModalProps {
  /**
   * Serves as the visible heading and as the modal's accessible name.
   */
  dataTitle: string;
  sessionDay: readonly string[];
  /**
   * Printed as it comes after "R$ ", so it must already be formatted and carry no currency sign.
   */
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
  const dialog = useDialogStyles();
  const styles = useStyles();
  const days = sessionDay.join(',');
  return (
    <Dialog
      name="ReminderModal"
      onClose={() => setModalVisible(false)}
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      aria-label={dataTitle}
    >
      <Backdrop>
        <View style={[dialog.box, styles.box]} accessibilityViewIsModal>
          <Text variant="title" accessibilityRole="header" style={[dialog.title, styles.title]}>
            {dataTitle}
          </Text>
          <Text variant="bodySmall" style={dialog.text}>
            {`Sessão do dia: ${days}\nValor: R$ ${value}\nProfissional: ${professional}\n`}
          </Text>
          <Text variant="body" weight="bold" selectable style={styles.data} testID="reminder-payment-data">
            {paymentData}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setModalVisible(false)}
            style={[dialog.filled, styles.button]}
          >
            <Text variant="body" weight="bold" style={dialog.filledText}>
              Fechar
            </Text>
          </Pressable>
        </View>
      </Backdrop>
    </Dialog>
  );
}

/**
 * Laid over the shared styles in arrays, where the later entry wins for each property. The box
 * keeps its 90% width but trades the 480 limit for 100%, and the button's minimum height goes from
 * 48 to 44. The button's top margin is 0 because the payment data already leaves the gap with its
 * bottom margin.
 */
const useStyles = makeStyles((t) => ({
  // The PIX and boleto dialogs' box, unbounded and centred as the reminders have it.
  box: { maxWidth: '100%', alignItems: 'center' },
  title: { marginTop: 0 },
  data: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: t.space.xl,
    userSelect: 'text',
  },
  button: { minWidth: 140, minHeight: 44, marginTop: 0, paddingHorizontal: t.space.xxl },
}));
