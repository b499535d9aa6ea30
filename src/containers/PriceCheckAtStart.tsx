import { useEffect, useRef } from 'react';

import { checkFavoritePrices } from '@/actions/favoritePrices';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/storeTypes';

const selectTimelineLoading = (state: RootState) => state.timeline.loading;

/**
 * Checks the favourites' prices once per start, once the first offers have come (or the home
 * screen needs none), so that the check never holds up the first card. Draws nothing.
 */
export function PriceCheckAtStart() {
  const dispatch = useAppDispatch();
  const timelineLoading = useAppSelector(selectTimelineLoading);
  const done = useRef(false);
  useEffect(() => {
    if (done.current || timelineLoading) return;
    done.current = true;
    void dispatch(checkFavoritePrices('start'));
  }, [dispatch, timelineLoading]);
  return null;
}
