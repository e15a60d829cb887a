import { useWindowDimensions } from 'react-native';

/**
 * How much larger than the app's sizes the text is drawn by the platform. A phone scales
 * each text itself (within the step's cap), so nothing is multiplied here.
 */
export function useTextScale(): number {
  return 1;
}

/** The phone's font scale, as the layouts read it to make room. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
