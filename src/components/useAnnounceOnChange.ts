import { useEffect, useRef } from 'react';

import { announce } from '@/components/announce';

/**
 * Announces `text` when `key` changes: not when the view first shows (the screen reader reads it
 * with the screen), and not again when the view is drawn anew with the same key.
 */
export function useAnnounceOnChange(key: string | number, text: string): void {
  const shown = useRef(key);
  useEffect(() => {
    if (shown.current === key) return;
    shown.current = key;
    announce(text);
  }, [key, text]);
}
