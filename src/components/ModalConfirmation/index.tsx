import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { makeStyles, type TypeVariant } from '../../theme';
import GroupButtonFooterRegular from '../GroupButtonFooterRegular';
import Text from '../Text';
import Dialog, { Backdrop } from '../Dialog';

export interface ModalConfirmationProps {
  data: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The message's step of the type scale. */
  variant?: TypeVariant;
  textAlign?: TextStyle['textAlign'];
  buttonName1?: string;
  nPress1?: () => void;
  buttonName2?: string;
  onPress2?: () => void;
  hasChildren?: boolean;
  children?: ReactNode;
}

export default function ModalConfirmation({
  data,
  modalVisible,
  setModalVisible,
  variant = 'bodySmall',
  textAlign = 'center',
  buttonName1,
  nPress1,
  buttonName2,
  onPress2,
  hasChildren = false,
  children,
}: ModalConfirmationProps) {
  const styles = useStyles();
  return (
    <Dialog
      name="ModalConfirmation"
      onClose={() => setModalVisible(false)}
      testID="modal-confirmation"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(!modalVisible)}
      // Names the dialog on the web; its text follows as an alert.
      aria-label="Mensagem"
    >
      <Backdrop>
        {/* The dimmed area is a sibling behind the box, so the box's buttons are not nested in it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => setModalVisible(false)}
        />
        <View style={styles.box}>
          {/* A message taller than the screen (large text) scrolls; the buttons stay in view. */}
          <ScrollView style={styles.scroll}>
            <Text
              variant={variant}
              accessibilityRole="alert"
              style={[styles.message, { textAlign }, hasChildren && styles.noMargin]}
            >
              {data}
            </Text>
            {children}
          </ScrollView>
          {nPress1 || onPress2 ? (
            <GroupButtonFooterRegular
              buttonName1={buttonName1}
              onPress1={nPress1}
              buttonName2={buttonName2}
              onPress2={onPress2}
            />
          ) : null}
        </View>
      </Backdrop>
    </Dialog>
  );
}

const useStyles = makeStyles((t) => ({
  box: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.xl,
    padding: t.space.xl,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  message: { color: t.colors.textSecondary, marginBottom: t.space.xl },
  noMargin: { marginBottom: 0 },
}));
