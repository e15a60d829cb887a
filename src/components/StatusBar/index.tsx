import { StatusBar as RNStatusBar } from 'react-native';

/** The logged-in screens' status bar: lilac, light content, drawn over the purple top. */
export default function StatusBar() {
  return <RNStatusBar backgroundColor="#b79ad2" barStyle="light-content" translucent />;
}
