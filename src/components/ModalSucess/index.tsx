import { useEffect, useRef } from 'react';
import { Image, Modal, Text, View } from 'react-native';

import { useNav } from '../../app/navigation/useNav';
import { makeStyles } from '../../theme';
import { Success } from '../images';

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
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => setModalVisible(false)}
      aria-label={dataTitle}
    >
      <View style={styles.dim}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{dataTitle}</Text>
          <Text style={styles.body}>{dataBody}</Text>
          <Image source={Success} style={styles.image} resizeMode="contain" />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((t) => ({
  dim: { flex: 1, backgroundColor: t.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '85%',
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.xl,
    padding: t.space.xxl,
    alignItems: 'center',
  },
  title: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.heading,
    color: t.colors.primary,
    marginBottom: t.space.sm,
  },
  body: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: t.space.lg,
  },
  image: { width: 96, height: 96 },
}));
