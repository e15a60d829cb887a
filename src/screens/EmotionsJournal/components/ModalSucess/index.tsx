import { useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { useNav } from '../../../../app/navigation/useNav';
import { makeStyles } from '../../../../theme';
import { Success, usePicture } from '../../../../components/images';
import Text from '../../../../components/Text';
import Dialog, { Backdrop } from '../../../../components/Dialog';

export const SUCCESS_DELAY_MS = 2000;

interface Props {
  dataTitle: string;
  dataBody: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** true: go back one screen when the timer fires; otherwise push the journal history. */
  isEdit?: boolean;
}

/** The journal's timed success dialog: two seconds after it shows, it moves on and hides. */
export default function ModalSucess({ dataTitle, dataBody, modalVisible, setModalVisible, isEdit }: Props) {
  const nav = useNav();
  const styles = useStyles();
  const picture = usePicture(Success);
  // The latest inputs, so the timer acts on them and not on those of the moment it started.
  const latest = useRef({ nav, setModalVisible, isEdit });
  useEffect(() => {
    latest.current = { nav, setModalVisible, isEdit };
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!modalVisible) return;
    // Not cleared when the dialog hides: a back-button close still moves on.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { nav: now, setModalVisible: hide, isEdit: editing } = latest.current;
      if (editing) now.goBack();
      else now.push('EmotionsJournalHistory');
      hide(false);
    }, SUCCESS_DELAY_MS);
    timers.current.add(timer);
  }, [modalVisible]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <Dialog
      name="ModalSucess"
      onClose={() => setModalVisible(false)}
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      aria-label={dataTitle}
    >
      <Backdrop>
        <View style={styles.box} accessibilityRole="alert">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text variant="heading" style={styles.title}>
              {dataTitle}
            </Text>
            <Text variant="body" style={styles.body}>
              {dataBody}
            </Text>
            <Image source={picture} style={styles.image} resizeMode="contain" />
          </ScrollView>
        </View>
      </Backdrop>
    </Dialog>
  );
}

const useStyles = makeStyles((t) => ({
  box: {
    width: '85%',
    maxHeight: '90%',
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.xl,
    padding: t.space.xxl,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  title: {
    color: t.colors.primary,
    textAlign: 'center',
    marginBottom: t.space.sm,
  },
  body: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: t.space.lg,
  },
  image: { width: 96, height: 96 },
}));
