import { BackHandler } from 'react-native';

/** The phone's back button; `handler` returns true when it took the press. */
export function addCancelListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
