/*
 * Draws one saved journal entry as a row and leaves editing to the parent through `onEdit`. Any
 * field of the entry may be absent: `text` turns gaps into empty strings, and a mood that gives no
 * level leaves a blank space where the face would be.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JournalHistoryEntry } from '../../api/journal';
import { moodColor, moodLevel } from '../../utils/journal';
import { Emojis } from '../images';
import { fonts } from '../theme';

interface Props {
  /**
   * Partial, so every field must go through `text` or a helper that accepts a missing value.
   */
  item: Partial<JournalHistoryEntry>;
  /** The pencil's action. */
  onEdit: () => void;
}

/**
 * Only null and undefined become empty; 0 is kept, so a completion of 0 reads "0% concluído".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One history entry: mood face, date and weekday, time, mood name, completion, and the pencil. */
export default function JournalHistoryItem({ item, onEdit }: Props) {
  // Levels start at 1 and the faces at 0, so level 3 draws `Emojis[2]`. Without a level, an empty
  // box of the same 44 by 44 keeps the texts aligned with the other rows.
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
        <Text style={styles.date}>
          {text(item.dt_registro)} <Text style={styles.weekday}>{text(item.dia_semana)}</Text>
        </Text>
        <View style={styles.second}>
          <Text style={styles.hour}>{`${text(item.hr_registro)}h |`}</Text>
          <Text style={[styles.mood, { color: moodColor(item.emoji_resposta) }]}>
            {text(item.desc_emoji)}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${text(item.porcentagem)}% concluído`}</Text>
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Editar registro de ${text(item.dt_registro)} ${text(item.hr_registro)}`.trim()}
        onPress={onEdit}
        hitSlop={10}
        style={styles.edit}
      >
        <FontAwesome5 name="pencil-alt" size={18} color="#8664A7" />
      </Pressable>
    </View>
  );
}

/**
 * `middle` takes the free width, which keeps the pencil at the right edge. Its second line wraps,
 * so a long mood name moves the completion pill down instead of pushing the pencil out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
  },
  face: { width: 44, height: 44 },
  middle: { flex: 1, marginLeft: 12 },
  date: { fontFamily: fonts.bold, fontSize: 15, color: '#3B3B3B' },
  weekday: { fontFamily: fonts.regular, color: '#90A4AE' },
  second: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  hour: { fontFamily: fonts.regular, fontSize: 13, color: '#677176', marginRight: 4 },
  mood: { fontFamily: fonts.bold, fontSize: 13, marginRight: 6 },
  pill: { backgroundColor: '#ECEFF1', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontFamily: fonts.regular, fontSize: 11, color: '#677176' },
  edit: { padding: 8 },
});
