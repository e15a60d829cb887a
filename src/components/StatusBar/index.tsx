import { StatusBar as RNStatusBar } from 'react-native';

import { useTheme } from '../../theme';

/** The logged-in screens' status bar: lilac, light content, drawn over the purple top. */
export default function StatusBar() {
  const { colors } = useTheme();
  return <RNStatusBar backgroundColor={colors.header} barStyle="light-content" translucent />;
}
