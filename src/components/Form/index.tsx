import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The fields of one form. A phone has no form element: they are grouped in a plain view. */
export default function Form({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
