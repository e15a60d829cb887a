import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import BigButton from '../../../../components/BigButton';
import { makeStyles, useTheme } from '../../../../theme';

interface Props {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  onSave: () => void;
  children?: ReactNode;
}

export default function AnamnesisSection({ title, isOpen, onToggle, onSave, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={styles.header}
      >
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <FontAwesome name={isOpen ? 'caret-up' : 'caret-down'} size={20} color={colors.primary} />
      </Pressable>
      {isOpen ? (
        <View style={styles.body}>
          {children}
          <BigButton buttonName="Salvar" type={1} onPress={onSave} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  section: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.md,
    marginBottom: t.space.md,
    borderWidth: 1,
    borderColor: t.colors.primarySoft,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: t.space.lg, gap: t.space.md },
  title: { flex: 1, fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.primary },
  body: { paddingHorizontal: t.space.lg, paddingBottom: t.space.lg },
}));
