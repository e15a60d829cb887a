import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, View } from 'react-native';

import type { JournalHistoryEntry } from '../../../../data/journal';
import { Emojis } from '../../../../components/images';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import { moodColor, moodLevel } from '../../../../utils/journal';

interface Props {
  item: JournalHistoryEntry;
  /** The pencil's action. */
  onEdit: () => void;
}

/** One history entry: mood face, date and weekday, time, mood name, completion, and the pencil. */
export default function JournalHistoryItem({ item, onEdit }: Props) {
  const styles = useStyles();
  // Needed beside the styles for colours handed over at render time: the mood's, which differs
  // from entry to entry, and the icon's, which is a prop.
  const { colors } = useTheme();
  // Adds `stacked` after `second` in the style array below. The later style wins, so its column
  // direction replaces the row and the other settings stay.
  const large = useLargeText();
  // Levels start at 1 and the images at 0, so level 8 shows `Emojis[7]`. Without a level an empty
  // box of the same 44 by 44 takes the face's place, which keeps the texts of all rows aligned.
  const level = moodLevel(item.emoji_resposta);
  return (
    <View style={styles.row} testID="journal-history-item">
      {level ? (
        <Image
          source={Emojis[level - 1]}
          style={styles.face}
          resizeMode="contain"
          testID={`mood-image-${level}`}
        />
      ) : (
        <View style={styles.face} />
      )}
      <View style={styles.middle}>
        <Text variant="body" weight="bold" style={styles.date}>
          {item.dt_registro}{' '}
          <Text variant="body" weight="regular" style={styles.weekday}>
            {item.dia_semana}
          </Text>
        </Text>
        <View style={[styles.second, large && styles.stacked]} testID="journal-history-second">
          <Text variant="label" style={styles.hour}>{`${item.hr_registro}h |`}</Text>
          <Text
            variant="label"
            weight="bold"
            style={[styles.mood, { color: moodColor(item.emoji_resposta, colors) }]}
          >
            {item.desc_emoji}
          </Text>
          <View style={styles.pill}>
            <Text variant="small" style={styles.pillText}>{`${item.porcentagem}% concluído`}</Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Editar registro de ${item.dt_registro} ${item.hr_registro}`.trim()}
        onPress={onEdit}
        hitSlop={10}
        style={styles.edit}
      >
        <FontAwesome5 name="pencil-alt" size={18} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Defined below the component that calls it. This works because the hook runs at render time, when
 * the module has finished loading; a call at module level above this line would fail.
 */
const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.lg,
    padding: t.space.md,
    marginBottom: 10,
  },
  face: { width: 44, height: 44 },
  middle: { flex: 1, marginLeft: t.space.md },
  date: { color: t.colors.text },
  weekday: { color: t.colors.textSubtle },
  second: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: t.space.xs },
  // Large text: the hour, the mood and the completion one under another.
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: t.space.xxs },
  hour: { color: t.colors.textSecondary, marginRight: t.space.xs, flexShrink: 1 },
  mood: { marginRight: 6, flexShrink: 1 },
  pill: {
    backgroundColor: t.colors.pill,
    borderRadius: 10,
    paddingHorizontal: t.space.sm,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  pillText: { color: t.colors.textSecondary },
  edit: { padding: t.space.sm },
}));
