import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFavorite } from '@/actions/favorites';
import { setAirport } from '@/actions/origin';
import { fakeClient, hal, jsonReply, settle, storeWith } from '@/actions/testing/fakeClient';
import { FavoritesScreen } from '@/containers/FavoritesScreen';
import { muteLog } from '@/testing/muteLog';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

const favorite = (Hash: string, friday: string, back: string): FlightOffer => ({
  Hash,
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 50,
  outbounddate_go: `${friday} 18:30:00`,
  inbounddate_go: `${back} 20:00:00`,
});

let usage: UsageReports;
beforeEach(() => {
  // The price check on opening meets the offline client of most of these tests.
  muteLog();
  jest.useFakeTimers({ now: new Date(2027, 10, 20, 12), advanceTimers: true });
  usage = recordReports();
});
afterEach(() => {
  usage.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('favourite rows of long weekends', () => {
  it('carry the pill after the dates, and in their name, only on a long weekend', async () => {
    const store = storeWith(fakeClient());
    store.dispatch(setAirport({ iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' }));
    store.dispatch(addFavorite(favorite('PUENTE', '2027-12-03', '2027-12-06')));
    store.dispatch(addFavorite(favorite('PLAIN', '2027-12-10', '2027-12-12')));
    // Christmas on a Saturday: a holiday, but no day off.
    store.dispatch(addFavorite(favorite('NAVIDAD', '2027-12-24', '2027-12-26')));
    render(
      <Provider store={store}>
        <FavoritesScreen
          navigator={{ push: jest.fn(), pop: jest.fn() }}
          transitionDone
          translations={es}
        />
      </Provider>,
    );
    await act(settle);

    expect(screen.getAllByTestId('holiday-pill')).toHaveLength(1);
    expect(screen.getByText('PUENTE')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter(Boolean),
    ).toEqual(
      expect.arrayContaining([
        'LISBOA 50€ vie. dic 3 - lun. dic 6 PUENTE',
        'LISBOA 50€ vie. dic 10 - dom. dic 12',
        'LISBOA 50€ vie. dic 24 - dom. dic 26',
      ]),
    );
  });
});

describe('favourite rows whose price moved', () => {
  it('say how much, in their text and in their name, once the favourites have opened', async () => {
    const client = fakeClient();
    const store = storeWith(client);
    store.dispatch(setAirport({ iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' }));
    const kept = { ...favorite('CHEAPER', '2027-12-10', '2027-12-12'), price: 38 };
    store.dispatch(addFavorite(kept));
    client.fetchTimeline.mockResolvedValue(
      jsonReply(hal({ timeline: [{ ...kept, price: 31.6 }] })),
    );
    render(
      <Provider store={store}>
        <FavoritesScreen
          navigator={{ push: jest.fn(), pop: jest.fn() }}
          transitionDone
          translations={es}
        />
      </Provider>,
    );
    await act(settle);

    expect(screen.getByTestId('favorite-price-change')).toHaveTextContent('Ha bajado 6€');
    expect(
      screen.getAllByRole('button', {
        name: 'LISBOA 32€, ha bajado 6€ desde que lo guardaste, vie. dic 10 - dom. dic 12',
      }).length,
    ).toBeGreaterThan(0);
  });
});
