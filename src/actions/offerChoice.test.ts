/*
 * Keeps or discards the current offer on a real store and then undoes it, handing the returned
 * choice back to the undo. Three views of the state are compared before and after: the current
 * offer, the favourites and the rejected list. Offers that were favourites beforehand are tried as
 * well, because undoing must then bring back the earlier record and not merely remove an entry.
 */
import { getCurrentFlight } from '@/reducers/selection';
import type { FlightOffer } from '@/services/records';

import {
  discardCurrentOffer,
  isCurrentOfferKept,
  keepCurrentOffer,
  undoOfferChoice,
  type OfferChoice,
} from './offerChoice';
import { calendarListSuccess } from './plain/calendar';
import { addFavorite } from './plain/favorites';
import { timelineListSuccess } from './plain/timeline';
import { fakeClient, offer, storeWith } from './testing/fakeClient';

/** A store showing offers a, b, c of one weekend, in that order. */
function timelineStore() {
  const store = storeWith(fakeClient());
  // The index serves as the price step, giving 30, 31 and 32 for a, b and c.
  const [a, b, c] = ['LIS', 'OPO', 'PMI'].map((destinationAirport, price) =>
    offer({ destinationAirport, price: 30 + price }),
  );
  store.dispatch(
    calendarListSuccess([{ id: 0, selected: true, begin: '2018-06-15', end: '2018-06-17' }]),
  );
  store.dispatch(timelineListSuccess([a, b, c]));
  const state = () => store.getState();
  return {
    store,
    offers: [a, b, c],
    // With an empty list there is no current offer, and this gives undefined instead of throwing.
    current: () => getCurrentFlight(state())?.Hash,
    favourites: () => state().favorites.favorites,
    rejected: () => state().rejectedList.blackList.map((entry) => entry.Hash),
  };
}

describe('keeping and discarding the current offer, and undoing it', () => {
  it('undoes a keep: the favourite goes and the offer is the current one again', () => {
    const { store, offers, current, favourites } = timelineStore();
    const [a, b] = offers;

    const choice = store.dispatch(keepCurrentOffer('$'));
    expect(favourites()).toEqual([expect.objectContaining({ Hash: a.Hash, flightCoin: '$' })]);
    expect(current()).toBe(b.Hash);

    // The cast is needed because keeping returns undefined when there is no current offer; here
    // there is one.
    store.dispatch(undoOfferChoice(choice as OfferChoice));
    expect(favourites()).toEqual([]);
    expect(current()).toBe(a.Hash);
  });

  it('undoes a keep of a favourite: the favourite stays, the offer comes back', () => {
    const { store, offers, current, favourites } = timelineStore();
    const [a] = offers;
    // The reminder id marks this record as different from the listed offer, so the last comparison
    // shows that the original favourite survived.
    const kept: FlightOffer = { ...a, notification_id: 7 };
    store.dispatch(addFavorite(kept));
    // The list is loaded again after the favourite is added, so that a is the current offer while
    // being a favourite; the next line confirms it.
    store.dispatch(timelineListSuccess(offers));
    expect(store.dispatch(isCurrentOfferKept())).toBe(true);

    // The favourite has no coin of its own, so a leftover '€' in it would fail the comparison
    // below.
    const choice = store.dispatch(keepCurrentOffer('€'));
    store.dispatch(undoOfferChoice(choice as OfferChoice));

    expect(favourites()).toEqual([kept]);
    expect(current()).toBe(a.Hash);
  });

  it('undoes a plain discard: the offer leaves the rejected list and is current again', () => {
    const { store, offers, current, rejected } = timelineStore();
    const [a, b] = offers;

    const choice = store.dispatch(discardCurrentOffer());
    expect(rejected()).toEqual([a.Hash]);
    expect(current()).toBe(b.Hash);
    // This asks about b, which has become the current offer and is no favourite.
    expect(store.dispatch(isCurrentOfferKept())).toBe(false);

    store.dispatch(undoOfferChoice(choice as OfferChoice));
    expect(rejected()).toEqual([]);
    expect(current()).toBe(a.Hash);
  });

  it('undoes a discard of a favourite: the favourite back with its fields, without the deleted reminder', () => {
    const { store, offers, current, favourites, rejected } = timelineStore();
    const [a] = offers;
    // Added before the other favourite but expected behind it at the end, so the undo must also
    // restore the place in the list.
    const later = offer({ Hash: 'later', outbounddate_go: '2018-07-20 10:00:00' });
    const kept: FlightOffer = { ...a, flightCoin: '$', month: 'junio', notification_id: 7 };
    store.dispatch(addFavorite(later));
    store.dispatch(addFavorite(kept));
    store.dispatch(timelineListSuccess(offers));

    const choice = store.dispatch(discardCurrentOffer());
    // The choice carries the complete removed record, with the coin and month that the undo has to
    // bring back.
    expect(choice).toMatchObject({ kind: 'discard', favourite: kept });
    expect(favourites()).toEqual([later]);

    store.dispatch(undoOfferChoice(choice as OfferChoice));
    // Everything but the reminder id is expected back: the discard deleted that reminder, so the
    // id 7 would point at nothing.
    const { notification_id: _deleted, ...asItWas } = kept;
    expect(favourites()).toEqual([asItWas, later]);
    expect(rejected()).toEqual([]);
    expect(current()).toBe(a.Hash);
  });

  it('does nothing without a current offer', () => {
    const { store } = timelineStore();
    store.dispatch(timelineListSuccess([]));
    // Undefined tells the caller that nothing was chosen and there is nothing to undo.
    expect(store.dispatch(keepCurrentOffer('€'))).toBeUndefined();
    expect(store.dispatch(discardCurrentOffer())).toBeUndefined();
    expect(store.getState().favorites.favorites).toEqual([]);
  });
});
