import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFavorite } from '@/actions/favorites';
import { setAirport } from '@/actions/origin';
import { fakeClient, hal, jsonReply, settle, storeWith } from '@/actions/testing/fakeClient';
import type { Navigator, Route } from '@/app/navigation/types';
import type { AppStore } from '@/app/store/store';
import { dragRow } from '@/components/favorites/__fixtures__/rowDrag';
import { FavoritesScreen } from '@/containers/FavoritesScreen';
import { FlightDetailScene } from '@/app/scenes';
import { TimelineScreen } from '@/containers/TimelineScreen';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';
import { muteLog } from '@/testing/muteLog';

/** Friday 20 June 2025, noon, local time. */
const NOW = new Date(2025, 5, 20, 12, 0, 0);

function favorite(fields: Partial<FlightOffer> & { Hash: string }): FlightOffer {
  return {
    destinationAirport: 'LIS',
    destination_name: 'Lisboa',
    departure_name: 'Madrid',
    price: 50,
    outbounddate_go: '2025-06-27 18:30:00',
    inbounddate_go: '2025-06-29 20:00:00',
    ...fields,
  };
}

let usage: UsageReports;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  usage = recordReports();
  // The fixture's service is offline for the weekends, and deleting logs its reminder trace.
  muteLog();
});

afterEach(() => {
  usage.restore();
  jest.useRealTimers();
});

const reports = (kind: 'screenview' | 'event') =>
  kind === 'screenview' ? usage.screenViews() : usage.clicks();

function recordingNavigator(): Navigator & { routes: Route[] } {
  const routes: Route[] = [];
  return { routes, push: (route) => routes.push(route), pop: jest.fn() };
}

interface Setup {
  favorites: FlightOffer[];
  location?: 'es' | 'mx';
  transitionDone?: boolean;
  /** Also draw a live timeline screen on the same store, as the stack beneath would hold. */
  withTimeline?: boolean;
}

async function openFavorites({
  favorites,
  location = 'es',
  transitionDone = true,
  withTimeline = false,
}: Setup) {
  const client = fakeClient();
  client.fetchDeleteNotifications.mockImplementation(() => Promise.resolve(jsonReply(hal({}))));
  const store: AppStore = storeWith(client);
  store.dispatch(setAirport({ iata: 'MAD', nameES: 'Madrid', defaultLocation: location }));
  for (const offer of favorites) store.dispatch(addFavorite(offer));
  const navigator = recordingNavigator();
  const ui = (done: boolean) => (
    <Provider store={store}>
      {withTimeline ? <TimelineScreen navigator={navigator} openMenu={jest.fn()} /> : null}
      <FavoritesScreen navigator={navigator} transitionDone={done} translations={es} />
    </Provider>
  );
  const view = render(ui(transitionDone));
  await act(settle);
  return { store, client, navigator, rerender: (done: boolean) => view.rerender(ui(done)) };
}

/** A horizontal drag of `dx` points across a swipeable row. */
const swipe = (front: ReturnType<typeof screen.getByTestId>, dx: number) =>
  dragRow(front.props, dx);

const hashes = (store: AppStore) => store.getState().favorites.favorites.map((f) => f.Hash);

describe('opening', () => {
  it('drops favourites of an earlier month, shows the empty view, and the timeline deletes one reminder', async () => {
    const { store, client, navigator } = await openFavorites({
      withTimeline: true,
      favorites: [
        favorite({ Hash: 'MAY-1', outbounddate_go: '2025-05-23 10:00:00', notification_id: 71 }),
        favorite({ Hash: 'MAY-2', outbounddate_go: '2025-05-30 10:00:00', notification_id: 72 }),
      ],
    });

    expect(hashes(store)).toEqual([]);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Aún no tienes favoritos')).toBeTruthy();
    expect(client.fetchDeleteNotifications.mock.calls).toEqual([[71, '']]);

    fireEvent.press(screen.getByRole('button', { name: 'ENCUENTRA EL TUYO' }));
    expect(navigator.routes).toEqual([{ component: TimelineScreen }]);
  });

  it('shows the grey spinner until the opening slide has ended, reporting the view at each drawing', async () => {
    const { rerender } = await openFavorites({
      transitionDone: false,
      favorites: [favorite({ Hash: 'JUN-1' })],
    });

    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText(' LISBOA')).toBeNull();
    const whileSliding = (await reports('screenview')).filter(
      (name) => name === 'EmptyFavorites-Favoritos',
    ).length;
    expect(whileSliding).toBeGreaterThanOrEqual(1);

    rerender(true);
    await act(settle);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText(' LISBOA')).toBeTruthy();
    const views = await reports('screenview');
    expect(views.filter((name) => name === 'EmptyFavorites-Favoritos').length).toBeGreaterThan(
      whileSliding,
    );
    expect(views).toContain('Favoritos');
  });
});

describe('screen views', () => {
  it.each([
    ['a row', [favorite({ Hash: 'JUN-1' })], 'Favoritos'],
    ['the empty view', [], 'EmptyErrorView-Error-Oops!'],
  ])('the screen reports its view before %s does', async (_case, favorites, inner) => {
    const { rerender } = await openFavorites({ transitionDone: false, favorites });
    rerender(true);
    await act(settle);

    const views = await reports('screenview');
    const first = views.indexOf(inner);
    expect(views.slice(0, first).every((name) => name === 'EmptyFavorites-Favoritos')).toBe(true);
    expect(views.slice(first - 1)).toEqual(['EmptyFavorites-Favoritos', inner]);
  });
});

describe('list', () => {
  it('places month headers by name only: June of two years in a row shares one', async () => {
    await openFavorites({
      favorites: [
        favorite({ Hash: 'JUN-25', outbounddate_go: '2025-06-27 18:30:00' }),
        favorite({ Hash: 'JUN-26', outbounddate_go: '2026-06-12 18:30:00' }),
        favorite({ Hash: 'JUL-26', outbounddate_go: '2026-07-03 18:30:00' }),
      ],
    });

    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      ' JUNIO',
      ' JULIO',
    ]);
  });

  it('upper-cases names before cutting them to 17 characters, in the row and its click', async () => {
    const { navigator } = await openFavorites({
      favorites: [
        favorite({
          Hash: 'TFN',
          destination_name: 'Santa Cruz de Tenerife',
          departure_name: 'Palma de Mallorca Son Sant Joan',
        }),
      ],
    });

    expect(screen.getByText(' SANTA CRUZ DE TEN')).toBeTruthy();
    fireEvent.press(screen.getByText(' SANTA CRUZ DE TEN'));
    expect(await reports('event')).toEqual([
      'ES-FAVORITOS:PALMA DE MALLORCA-SANTA CRUZ DE TEN-29 jun-27 jun-50€',
    ]);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].component).toBe(FlightDetailScene);
    expect((navigator.routes[0].passProps?.flight as FlightOffer).Hash).toBe('TFN');
  });

  it('shows a "$" favourite in front in its active form and "€" behind when missed; both clicks end in "€"', async () => {
    const { navigator } = await openFavorites({
      location: 'es',
      favorites: [
        favorite({
          Hash: 'MISSED',
          destination_name: 'Cancún',
          outbounddate_go: '2025-06-13 18:30:00',
          inbounddate_go: '2025-06-15 20:00:00',
          price: 734.4,
          flightCoin: '$',
        }),
        favorite({ Hash: 'ACTIVE', destination_name: 'Oaxaca', price: 20.5, flightCoin: '$' }),
      ],
    });

    expect(screen.getByText(' $21')).toBeTruthy();
    expect(screen.getByText(' 734€')).toBeTruthy();
    expect(screen.getByText(' vie. jun 27 - dom. jun 29')).toBeTruthy();
    expect(screen.getByText(' vie. jun 13- dom. jun 15')).toBeTruthy();
    expect(screen.getByTestId('favorite-row-missed').props.style).toEqual(
      expect.objectContaining({ opacity: 0.5 }),
    );

    fireEvent.press(screen.getByText(' CANCÚN'));
    expect(navigator.routes).toEqual([]);
    fireEvent.press(screen.getByText(' OAXACA'));
    expect(await reports('event')).toEqual([
      'ES-FAVORITOSMISSED:CANCÚN-15 jun-13 jun-734€',
      'ES-FAVORITOS:MADRID-OAXACA-29 jun-27 jun-21€',
    ]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('offers "Borrar" as an accessibility action of active rows only', async () => {
    const { store } = await openFavorites({
      favorites: [
        favorite({ Hash: 'MISSED', outbounddate_go: '2025-06-13 18:30:00' }),
        favorite({ Hash: 'ACTIVE', destination_name: 'Oporto' }),
      ],
    });

    const rows = screen.getAllByTestId('swipe-row');
    expect(rows).toHaveLength(1);
    expect(rows[0].props.accessibilityActions).toContainEqual({ name: 'delete', label: 'Borrar' });

    fireEvent(rows[0], 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(hashes(store)).toEqual(['MISSED']);
    expect(screen.queryByText(' OPORTO')).toBeNull();
  });

  it('uncovers "Borrar" with a swipe to the left, and pressing it removes the favourite', async () => {
    const { store } = await openFavorites({ favorites: [favorite({ Hash: 'ONLY' })] });
    expect(screen.queryByRole('button', { name: 'Borrar' })).toBeNull();

    swipe(screen.getByTestId('swipe-row-front'), -120);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    expect(hashes(store)).toEqual([]);
    expect(screen.getByText('Oops!')).toBeTruthy();
  });
});
