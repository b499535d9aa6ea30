import { useEffect, useRef } from 'react';

import { announce } from '@/components/announce';

/**
 * Announces the card's sentence when another offer comes onto it, once per offer: not when the
 * screen first shows, and not again when the same offer is drawn anew or only its marks change.
 */
export function useCardAnnouncement(offerKey: string, sentence: string): void {
  const shown = useRef(offerKey);
  useEffect(() => {
    if (shown.current === offerKey) return;
    shown.current = offerKey;
    announce(sentence);
  }, [offerKey, sentence]);
}
