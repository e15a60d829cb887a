import { Platform } from 'react-native';

/**
 * Whether the animations (the turning rings, the side menu) run on the native driver. Not
 * on the web (it has none), and not under the test renderer: it has no native views, and
 * Animated finds them with findNodeHandle, which strict mode reports as deprecated.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
