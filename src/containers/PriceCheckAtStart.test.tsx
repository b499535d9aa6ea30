/*
 * Drives the start-up price check through a store over a scripted client, where a request for
 * offers is the sign that the check ran. The load is marked as started before the component is
 * rendered, because its first effect checks at once when nothing is loading. Ending the load then
 * brings one request, and a second load brings none.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFavorite } from '@/actions/favorites';
import { setAirport } from '@/actions/origin';
import { timelineListAttempt, timelineListSuccess } from '@/actions/timeline';
import { fakeClient, hal, jsonReply, offer, settle, storeWith } from '@/actions/testing/fakeClient';
import { muteLog } from '@/testing/muteLog';

import { PriceCheckAtStart } from './PriceCheckAtStart';

beforeEach(() => muteLog());
afterEach(() => jest.restoreAllMocks());

it('checks a favourite last priced long ago once the first offers are in, and once only', async () => {
  const client = fakeClient();
  const store = storeWith(client);
  store.dispatch(setAirport({ iata: 'MAD', defaultLocation: 'es' }));
  // The stamp of 1 makes the last check very old and the flight is far ahead, so this favourite is
  // due.
  store.dispatch(
    addFavorite(
      offer({ outbounddate_go: '2099-06-12 18:30:00', priceCheckedAt: 1, keptPrice: 50 }),
    ),
  );
  client.fetchTimeline.mockResolvedValue(jsonReply(hal({ timeline: [] })));
  store.dispatch(timelineListAttempt());
  render(
    <Provider store={store}>
      <PriceCheckAtStart />
    </Provider>,
  );
  await act(settle);
  expect(client.fetchTimeline).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(timelineListSuccess([]));
    await settle();
  });
  expect(client.fetchTimeline).toHaveBeenCalledTimes(1);
  await act(async () => {
    store.dispatch(timelineListAttempt());
    store.dispatch(timelineListSuccess([]));
    await settle();
  });
  expect(client.fetchTimeline).toHaveBeenCalledTimes(1);
});
