import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, type FontSource } from 'expo-font';

/**
 * The two weights the theme draws with, each from its own module: the package's index
 * would put all eighteen weights in the export. In a browser the text shows at once in a
 * fallback face and swaps when the file arrives, so no text waits for a download.
 */
export const APP_FONTS: Record<string, FontSource> = {
  Roboto_400Regular: { uri: Roboto_400Regular, display: FontDisplay.SWAP },
  Roboto_700Bold: { uri: Roboto_700Bold, display: FontDisplay.SWAP },
};
