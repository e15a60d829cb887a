/*
 * Draws one titled section with a header that opens and closes it and a save button under its
 * content. The parent owns the open state and does the saving; a press here just reports through
 * onToggle or onSave.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BigButton from '../BigButton';
import { colors, fonts } from '../theme';

interface Props {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  onSave: () => void;
  children?: ReactNode;
}

/**
 * A closed section does not mount its children, so any state they hold themselves is lost on
 * closing. Answers that must survive have to be kept by the parent. The save button goes with the
 * body, so a closed section cannot be saved from here.
 */
export default function AnamnesisSection({ title, isOpen, onToggle, onSave, children }: Props) {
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
        <FontAwesome name={isOpen ? 'caret-up' : 'caret-down'} size={20} color={colors.purple} />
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

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.paleLilac,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 15, color: colors.purple },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
