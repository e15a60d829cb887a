import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { takeLowMoodNote } from '../../features/crisis/lowMood';
import { CVV } from '../../features/crisis/resources';
import { useOnce } from '../../hooks/useOnce';
import { makeStyles, useTheme } from '../../theme';
import BigButton from '../BigButton';
import Text from '../Text';

export const LOW_MOOD_LINE = `Se estiver difícil agora, você não precisa passar por isso sozinho(a). O CVV atende 24 horas pelo ${CVV.number}.`;

interface Props {
  /** "Ver onde buscar ajuda": opens the crisis screen (a dialog holding the note closes first). */
  onOpenHelp: () => void;
  /** Inside a dialog, which closes as a whole: no close button of its own, no side margins. */
  inDialog?: boolean;
}

/**
 * A kind word after a very low mood was saved: shown where the save leads, once a day, and
 * never in the way (no dialog of its own; it can be closed).
 */
export default function LowMoodNote({ onOpenHelp, inDialog = false }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  useOnce(() => {
    void takeLowMoodNote().then((due) => {
      if (due) setShown(true);
    });
  });
  if (!shown) return null;
  return (
    <View style={[styles.card, inDialog && styles.inDialog]} testID="low-mood-note">
      <View style={styles.row}>
        <FontAwesome5 name="hand-holding-heart" size={20} color={colors.primary} style={styles.icon} />
        <Text variant="body" style={styles.text}>
          {LOW_MOOD_LINE}
        </Text>
        {!inDialog ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar aviso"
            onPress={() => setShown(false)}
            hitSlop={8}
            style={styles.close}
          >
            <AntDesign name="close" size={18} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <BigButton type={1} buttonName="Ver onde buscar ajuda" onPress={onOpenHelp} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  card: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.primary,
    padding: t.space.md,
    marginHorizontal: t.space.lg,
    marginTop: t.space.md,
    gap: t.space.md,
  },
  inDialog: { marginHorizontal: 0, marginTop: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: t.space.sm },
  icon: { marginTop: t.space.xxs },
  text: { flex: 1, color: t.colors.text },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
}));
