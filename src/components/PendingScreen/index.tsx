import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen of a route whose feature is still being built. */
export default function PendingScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#8664A7' },
});
