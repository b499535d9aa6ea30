import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from '@/actions';
import type { rootReducer } from '@/app/store/rootReducer';
import type { OfferServiceClient } from '@/services/OfferServiceClient';

export type RootState = ReturnType<typeof rootReducer>;

/** What every deferred action receives besides dispatch and getState. */
export interface ThunkExtra {
  client: OfferServiceClient;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AppAction>;

/** A deferred action: run by the store instead of reaching the slices. */
export type AppThunk<R = void> = ThunkAction<R, RootState, ThunkExtra, AppAction>;
