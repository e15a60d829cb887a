import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable } from 'react-native';

import { useNav } from '../../../../app/navigation/useNav';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';

const LABEL = 'Precisa de ajuda agora?';

/** Under the moods: the help screen, over the form, so going back returns to it. */
export default function CrisisLink() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={LABEL}
      onPress={() => nav.push('CrisisHelp')}
      style={styles.link}
    >
      <FontAwesome5 name="life-ring" size={16} color={colors.link} />
      <Text variant="body" style={styles.text}>
        {LABEL}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: t.space.sm,
    minHeight: 44,
    marginTop: t.space.lg,
    paddingHorizontal: t.space.sm,
  },
  text: { flexShrink: 1, color: t.colors.link, textDecorationLine: 'underline' },
}));
