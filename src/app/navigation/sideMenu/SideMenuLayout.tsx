import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { NATIVE_DRIVER } from '../../../components/Loading/nativeDriver';
import { makeStyles } from '../../../theme';

// Material's navigation drawer: 360 wide at most, leaving an app bar's width of the screen.
const MAX_WIDTH = 360;
const SCREEN_LEFT_OVER = 56;
/** How long the menu takes to slide in or out (ms). */
export const SLIDE_MS = 250;
// A swipe starts within this distance of the left edge, moves this far before it counts,
// and opens or closes once it went far or fast enough (pixels, pixels per millisecond).
const SWIPE_EDGE = 32;
const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 0.5;
const SWIPE_ENABLED = Platform.OS !== 'web';

function menuWidth(windowWidth: number): number {
  return Math.max(Math.min(windowWidth - SCREEN_LEFT_OVER, MAX_WIDTH), 0);
}

const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * Whether a move takes the touch for the menu: only once it is clearly sideways, so taps
 * and vertical scrolls below go on as usual; closed, only a swipe from the left edge
 * towards the right, open only one towards the left.
 */
export function takesSwipe(open: boolean, move: { x0: number; dx: number; dy: number }): boolean {
  const sideways = Math.abs(move.dx) > SWIPE_MIN_OFFSET && Math.abs(move.dx) > Math.abs(move.dy) * 2;
  if (!sideways) return false;
  return open ? move.dx < 0 : move.x0 <= SWIPE_EDGE && move.dx > 0;
}

/** Whether the menu is open once a swipe is let go: far or fast enough turns it over. */
export function openAfterSwipe(wasOpen: boolean, release: { dx: number; vx: number }): boolean {
  const flung = Math.abs(release.dx) > SWIPE_MIN_OFFSET && Math.abs(release.vx) > SWIPE_MIN_VELOCITY;
  if (!flung && Math.abs(release.dx) <= SWIPE_MIN_DISTANCE) return wasOpen;
  return (release.vx === 0 ? release.dx : release.vx) > 0;
}

export interface SideMenuLayoutProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The screen reader's name of the dimmed area that closes the menu. */
  overlayLabel: string;
  menu: ReactNode;
  children: ReactNode;
}

/**
 * A menu sliding in over the screen from the left, on React Native's own animation and
 * touch handling: the drawer libraries' gesture and worklet runtimes would be a third of
 * the phone's JavaScript for this one panel.
 */
export function SideMenuLayout({ open, onOpen, onClose, overlayLabel, menu, children }: SideMenuLayoutProps) {
  const styles = useStyles();
  const width = menuWidth(useWindowDimensions().width);
  const progress = useState(() => new Animated.Value(open ? 1 : 0))[0];
  // Drawn while open or moving; once closed it is hidden, so no focus or screen reader
  // reaches its items, but stays mounted with what it showed.
  const [shown, setShown] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  // Counts the changes of `open`: the first drawing has nothing to slide.
  const [turns, setTurns] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    setTurns(turns + 1);
    if (open) setShown(true);
  }
  const animateTo = useCallback(
    (target: boolean) => {
      progress.stopAnimation();
      Animated.timing(progress, {
        toValue: target ? 1 : 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && !target) setShown(false);
      });
    },
    [progress],
  );

  useEffect(() => {
    if (turns === 0) return;
    if (wasOpen) Keyboard.dismiss();
    animateTo(wasOpen);
  }, [turns, wasOpen, animateTo]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, g) => SWIPE_ENABLED && takesSwipe(open, g),
        onPanResponderGrant: () => {
          progress.stopAnimation();
          setShown(true);
          Keyboard.dismiss();
        },
        onPanResponderMove: (_event, g) => {
          progress.setValue(clamp((open ? 1 : 0) + g.dx / Math.max(width, 1)));
        },
        onPanResponderRelease: (_event, g) => {
          const next = openAfterSwipe(open, g);
          if (next === open) animateTo(open);
          else if (next) onOpen();
          else onClose();
        },
        onPanResponderTerminate: () => animateTo(open),
      }),
    // Made anew when these change: onOpen and onClose are stable, open changes only
    // once a swipe or a press ended, and width on a turn of the phone.
    [open, width, onOpen, onClose, progress, animateTo],
  );

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  return (
    <View style={styles.container} {...swipe.panHandlers}>
      <View style={styles.content} aria-hidden={open}>
        {children}
      </View>
      {shown ? (
        // Closing, it fades out of sight and, at once, out of a screen reader's and a tap's reach.
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]}
          aria-hidden={!open}
          pointerEvents={open ? 'auto' : 'none'}
        >
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={overlayLabel}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="side-menu"
        aria-hidden={!open}
        pointerEvents={open ? 'auto' : 'none'}
        style={[styles.panel, { width, transform: [{ translateX }] }, !shown && styles.hidden]}
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  container: { flex: 1 },
  content: { flex: 1 },
  fill: { flex: 1 },
  overlay: { backgroundColor: t.colors.backdrop },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: t.colors.surface,
    borderTopRightRadius: t.radius.xl,
    borderBottomRightRadius: t.radius.xl,
    overflow: 'hidden',
  },
  hidden: { display: 'none' },
}));
