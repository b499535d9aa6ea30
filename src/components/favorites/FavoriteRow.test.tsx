import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFavorite } from '@/actions/favorites';
import { setAirport } from '@/actions/origin';
import { fakeClient, settle, storeWith } from '@/actions/testing/fakeClient';
import { FavoritesScreen } from '@/containers/FavoritesScreen';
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
  jest.useFakeTimers({ now: new Date(2027, 10, 20, 12), advanceTimers: true });
  usage = recordReports();
});
afterEach(() => {
  usage.restore();
  jest.useRealTimers();
});

describe('favourite rows of long weekends', () => {
  it('carry the pill after the dates, and in their name, only on a holiday weekend', async () => {
    const store = storeWith(fakeClient());
    store.dispatch(setAirport({ iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' }));
    store.dispatch(addFavorite(favorite('PUENTE', '2027-12-03', '2027-12-06')));
    store.dispatch(addFavorite(favorite('PLAIN', '2027-12-10', '2027-12-12')));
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
      ]),
    );
  });
});
