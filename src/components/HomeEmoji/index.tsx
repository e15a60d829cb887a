import { Image, Pressable, View } from 'react-native';

import type { JournalEmoji } from '../../data/types';
import { moodColor } from '../../utils/journal';
import { Emojis } from '../images';
import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

export interface HomeEmojiProps {
  /** Mood index: the mood level minus 1 (0 to 7). */
  id: number;
  name: string;
  background?: string;
  onPress: () => void;
}

/** The mood tile: the mood's face with its name under it, one touch target. */
export default function HomeEmoji({ id, name, background, onPress }: HomeEmojiProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const color = Number.isInteger(id) ? moodColor(id + 1, colors) : moodColor(undefined, colors);
  const image = Emojis[id];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: background ?? colors.surface }]}
    >
      {image ? (
        <Image source={image} style={styles.image} resizeMode="contain" testID="mood-face" />
      ) : (
        <View style={styles.image} />
      )}
      <Text variant="small" weight="bold" style={[styles.name, { color }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A mood level as the server delivered it (a number, a text, or none). */
export type MoodLevel = JournalEmoji['id'];

export interface MoodTile {
  /** The mood level handed to the screen on a tap, as delivered. */
  level: MoodLevel;
  /** The tile's index into the faces. */
  id: number;
  name: string;
}

/** The mood row's rule: one tile per offered mood, in array order. */
export function moodTiles(emojis: readonly JournalEmoji[] = []): MoodTile[] {
  return emojis
    .filter((emoji) => emoji.status)
    .map((emoji) => ({ level: emoji.id, id: Number(emoji.id ?? NaN) - 1, name: emoji.name }));
}

export interface MoodRowProps {
  /** The first step's `arr_emojis`. */
  emojis: readonly JournalEmoji[] | undefined;
  /** Called with the tapped mood's level. */
  onChoose: (level: MoodLevel) => void;
  background?: string;
}

/** The mood row: the offered moods' tiles in a wrapping row. */
export function MoodRow({ emojis, onChoose, background }: MoodRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="mood-row">
      {moodTiles(emojis).map((tile) => (
        <HomeEmoji
          key={`${tile.level}-${tile.name}`}
          id={tile.id}
          name={tile.name}
          background={background}
          onPress={() => onChoose(tile.level)}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  tile: {
    width: 76,
    minHeight: 84,
    margin: 6,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { width: 44, height: 44 },
  // Wraps under the face at large text: the tile grows down, the row wraps.
  name: { marginTop: 6, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
}));
