import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pressIntroAhead } from '@/app/cardPrerender/introPrerender';
import { useFrameDimensions } from '@/app/frameSize';
import type { Texts } from '@/i18n/texts';

import { DISCOVERY_PAGES } from './discoveryPages';
import { DiscoverySlide } from './DiscoverySlide';
import { PageCounter } from './PageCounter';
import { PageSlot } from './PageSlot';
import { PagesReached } from './pagesReached';

export interface DiscoveryPagerProps {
  /** Ends the introduction for good. */
  end: () => void;
  translations: Texts;
}

/** The three introductory pages in a horizontal pager, with the page counter. */
export function DiscoveryPager({ end, translations }: DiscoveryPagerProps) {
  const { width } = useFrameDimensions();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // Pages up to this one draw their pictures: at first the page in view only (nothing out of
  // view loads at start), then, once the user moves, the page they go to and the one after it.
  const [reached, setReached] = useState(0);
  const last = DISCOVERY_PAGES.length - 1;
  const reach = useCallback((page: number) => setReached((r) => Math.max(r, page + 1)), []);

  // The page SIGUIENTE is sliding to: the pages passed on the way are not current meanwhile, so
  // neither their focus nor their buttons come back under a quick second press.
  const slidingTo = useRef<number | undefined>(undefined);
  const goToPage = useCallback(
    (page: number) => {
      const target = Math.max(0, Math.min(last, page));
      slidingTo.current = target;
      setIndex(target);
      reach(target);
      scroller.current?.scrollTo({ x: target * width, animated: true });
    },
    [last, width, reach],
  );

  // Stable per page, so that moving the counter does not draw the pages again.
  const onNext = useMemo(
    () => DISCOVERY_PAGES.map((_, page) => (page < last ? () => goToPage(page + 1) : end)),
    [goToPage, end, last],
  );

  // Follows swipes; the page whose middle is in view counts as the current one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.max(0, Math.min(last, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (slidingTo.current !== undefined) {
      if (page !== slidingTo.current) return;
      slidingTo.current = undefined;
    }
    setIndex(page);
    reach(page);
  };

  // A tap made on the first page as the browser's page drew it ahead, made on this one.
  const pager = useRef<View>(null);
  useEffect(() => pressIntroAhead(pager.current), []);

  return (
    <View ref={pager} style={styles.fill}>
      <PagesReached.Provider value={reached}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // A swipe of the user's own takes over from the slide.
          onScrollBeginDrag={() => {
            slidingTo.current = undefined;
            reach(index);
          }}
          style={styles.fill}
          testID="discovery-pager"
        >
          {DISCOVERY_PAGES.map((page, pageIndex) => (
            <PageSlot key={page.nextEvent} current={pageIndex === index}>
              <DiscoverySlide
                page={page}
                index={pageIndex}
                width={width}
                translations={translations}
                onNext={onNext[pageIndex]}
                onSkip={end}
              />
            </PageSlot>
          ))}
        </ScrollView>
      </PagesReached.Provider>
      <PageCounter index={index} total={DISCOVERY_PAGES.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
