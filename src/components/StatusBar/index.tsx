import { StatusBar as RNStatusBar } from 'react-native';

import { useTheme } from '../../theme';

/**
 * The logged-in screens' status bar: the header's colour (lilac by day, the deep band at
 * night) with light content, drawn over the screen's top.
 */
export default function StatusBar() {
  const { colors } = useTheme();
  return <RNStatusBar backgroundColor={colors.header} barStyle="light-content" translucent />;
}
