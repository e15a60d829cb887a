import { type ComponentRef, useRef, useState } from 'react';

import { useTimer } from './helpers';
import { copyText } from '../../../../platform/clipboard';
import { selectText } from '../../../../platform/selectText';
import type Text from '../../../../components/Text';

export const COPIED_BANNER_MS = 2500;

/**
 * Copies a code and tells how it went: the banner only when the clipboard took the text,
 * otherwise the failure and the code selected (in a browser) for a manual copy.
 */
export function useCopy() {
  const [copied, setCopied] = useState(false);
  const [failed, setFailed] = useState(false);
  const bannerRef = useTimer();
  const codeRef = useRef<ComponentRef<typeof Text>>(null);

  const copy = async (code: string) => {
    const ok = await copyText(code);
    if (!ok) {
      setFailed(true);
      selectText(codeRef.current);
      return;
    }
    setFailed(false);
    // The banner runs from the first copy; a second one within it does not extend it.
    if (bannerRef.current) return;
    setCopied(true);
    bannerRef.current = setTimeout(() => {
      bannerRef.current = null;
      setCopied(false);
    }, COPIED_BANNER_MS);
  };

  const reset = () => setFailed(false);
  return { copied, failed, copy, reset, codeRef };
}
