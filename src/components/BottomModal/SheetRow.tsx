import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { makeStyles } from '../../theme';
import Text from '../Text';

interface Props {
  /** The glyph at the start of the row, drawn by the caller in its own icon set. */
  icon: ReactNode;
  caption: string;
  onPress: () => void;
}

/** One choice of a bottom sheet: an icon and a caption. */
export default function SheetRow({ icon, caption, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text variant="body" style={styles.caption}>
        {caption}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  caption: {
    flexShrink: 1,
    color: t.colors.textSecondary,
    marginLeft: 14,
  },
}));
