import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

/** The login-stack route a link leads to ("forgot" or "login"), if any. */
export function loginRouteOfLink(url: string | null): 'ForgotPassword' | 'Login' | null {
  if (!url) return null;
  // Web addresses carry a host before the path; the app scheme's links ("quelvopaciente://forgot") don't.
  const path = url
    .replace(/^https?:\/\/[^/]*/i, '')
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^\/+/, '')
    .split(/[?#]/)[0];
  if (path === 'forgot') return 'ForgotPassword';
  if (path === 'login') return 'Login';
  return null;
}

/**
 * A phone started by a deep link shows the splash first, and the container's link state
 * has no login stack to land on then; so the first login stack follows the link itself.
 */
export function useInitialLoginLink(active: boolean): void {
  const navigation = useNavigation();
  const done = useRef(false);
  useEffect(() => {
    if (!active || done.current) return;
    done.current = true;
    const root = navigation as unknown as {
      isReady(): boolean;
      getCurrentRoute(): { name: string } | undefined;
      navigate(name: string): void;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = (tries: number) => {
      // The login stack registers with the container a moment after it mounts.
      if (!root.isReady() || root.getCurrentRoute() === undefined) {
        if (tries > 0) timer = setTimeout(() => follow(tries - 1), 16);
        return;
      }
      if (root.getCurrentRoute()?.name !== 'ForgotPassword') root.navigate('ForgotPassword');
    };
    void Linking.getInitialURL()
      .then((url) => {
        if (loginRouteOfLink(url) === 'ForgotPassword') follow(60);
      })
      .catch(() => {});
    return () => clearTimeout(timer);
  }, [active, navigation]);
}
