import { View } from 'react-native';

import type { FormProps } from './types';

/** The fields of one form. A phone has no form element: they are grouped in a plain view. */
export default function Form({ children }: FormProps) {
  return <View>{children}</View>;
}
