import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The browser's drawer needs no gesture handler; importing it would also pull in
 * reanimated (its optional require), about a third of the web bundle.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
