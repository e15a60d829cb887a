import dayjs from 'dayjs';
import type { StyleProp, TextStyle } from 'react-native';

import { useOnline } from '../../data/useOnline';
import { makeStyles } from '../../theme';
import Text from '../Text';

interface Props {
  /** When the data on show was loaded (0 when nothing was). */
  updatedAt: number;
  /** The screen's last load failed. */
  failed: boolean;
  style?: StyleProp<TextStyle>;
}

/** "dados de 14:32" today, with the day before it on an earlier one. */
export function loadedAt(updatedAt: number, now = dayjs()): string {
  const at = dayjs(updatedAt);
  return at.isSame(now, 'day') ? at.format('HH:mm') : at.format('DD/MM [às] HH:mm');
}

/**
 * One slim line while the device is offline or a load failed and the screen shows what
 * was loaded before: the patient knows how old it is.
 */
export default function OfflineLine({ updatedAt, failed, style }: Props) {
  const online = useOnline();
  const styles = useStyles();
  if ((online && !failed) || updatedAt === 0) return null;
  return (
    <Text
      variant="caption"
      style={[styles.line, style]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
    >
      {`Sem conexão · dados de ${loadedAt(updatedAt)}`}
    </Text>
  );
}

const useStyles = makeStyles((t) => ({
  line: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: t.space.xs,
    paddingHorizontal: t.space.md,
    backgroundColor: t.colors.pill,
    color: t.colors.text,
  },
}));
