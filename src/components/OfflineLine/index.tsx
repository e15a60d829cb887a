import dayjs from 'dayjs';
import type { StyleProp, TextStyle } from 'react-native';

import { LoadError } from '../../data/queryClient';
import { useOnline } from '../../data/useOnline';
import { makeStyles } from '../../theme';
import Text from '../Text';

interface Props {
  /** When the data on show was loaded (0 when nothing was). */
  updatedAt: number;
  /** Why the screen's own last load failed, or null when it did not. */
  error: Error | null;
  style?: StyleProp<TextStyle>;
}

/** "14:32" today, with the day before it on an earlier one. */
export function loadedAt(updatedAt: number, now = dayjs()): string {
  const at = dayjs(updatedAt);
  return at.isSame(now, 'day') ? at.format('HH:mm') : at.format('DD/MM [às] HH:mm');
}

/**
 * One slim line while the screen shows what was loaded before: without a connection it
 * says so; after a load the service failed or refused, only how old the data is (the
 * screen says why beside it).
 */
export default function OfflineLine({ updatedAt, error, style }: Props) {
  const online = useOnline();
  const styles = useStyles();
  if ((online && !error) || updatedAt === 0) return null;
  const offline = !online || (error instanceof LoadError && error.offline);
  return (
    <Text
      variant="caption"
      style={[styles.line, style]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
    >
      {offline ? `Sem conexão · dados de ${loadedAt(updatedAt)}` : `Dados de ${loadedAt(updatedAt)}`}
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
