import { Platform } from 'react-native';

/**
 * The stacks draw no header of their own: screens draw theirs. The web stack view still
 * builds the library's header element for every screen unless it is given one, and that
 * evaluates the header's modules (a colour library with them) while the first screen is
 * drawn; a header that draws nothing keeps them out of it.
 */
export const NO_HEADER = {
  headerShown: false,
  header: Platform.OS === 'web' ? () => null : undefined,
} as const;
