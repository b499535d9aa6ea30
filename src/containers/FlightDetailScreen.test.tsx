import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { flightDetailSuccess, getFlightDetailFromApi, setFlight } from '@/actions/flight';
import { setAirport } from '@/actions/origin';
import { addFavorite } from '@/actions/plain/favorites';
import { keepItineraries } from '@/actions/plain/keptItineraries';
import {
  deferred,
  fakeClient,
  hal,
  jsonReply,
  settle,
  storeWith,
  type FakeClient,
} from '@/actions/testing/fakeClient';
import type { Navigator, Route } from '@/app/navigation/types';
import { FavoritesScene, WebPageScene } from '@/app/scenes';
import { FlightDetailScreen } from '@/containers/FlightDetailScreen';
import { recordReports, type UsageReports } from '@/i18n/testing/usageReports';
import { es } from '@/i18n/texts';
import { connectivity } from '@/services/connectivity';
import type { FlightDetail, FlightOffer } from '@/services/records';
import { muteLog } from '@/testing/muteLog';

/** Friday 20 June 2025, noon, local time. */
const NOW = new Date(2025, 5, 20, 12, 0, 0);

const OFFER: FlightOffer = {
  Hash: 'LIS-27',
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 49.5,
  outbounddate_go: '2025-06-27 07:05:00',
  inbounddate_go: '2025-06-29 00:00:00',
  outbounddate: '2025-06-27',
  inbounddate: '2025-06-29',
};

/** Friday at 07:05 out, Sunday at midnight back; two pricing options, the first with two agents. */
const ITINERARY: FlightDetail = {
  outBound: { departure: '2025-06-27 07:05:00' },
  inBound: { departure: '2025-06-29 00:00:00', originStation: 'LIS', destinationStation: 'MAD' },
  pricing: [
    {
      price: 61.5,
      deepLinkUrl: 'https://booking.example/first',
      agents: [{ name: 'Agente Uno' }, { name: 'Agente Dos' }],
    },
    { price: 70, deepLinkUrl: 'https://booking.example/second', agents: [{ name: 'Otra' }] },
  ],
};

const itinerariesReply = (itineraries: FlightDetail[]) =>
  jsonReply(hal({ flight_details: [{}, itineraries] }));

let usage: UsageReports;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  usage = recordReports();
});

afterEach(() => {
  usage.restore();
  jest.useRealTimers();
});

const reports = (kind: 'screenview' | 'event') =>
  kind === 'screenview' ? usage.screenViews() : usage.clicks();

async function openDetails(
  flight: FlightOffer,
  script: (client: FakeClient) => void,
  before: (store: ReturnType<typeof storeWith>) => void = () => {},
) {
  const { client, store, navigator, routes, openMenu, showAt } = setupDetails(flight, script);
  before(store);
  showAt(true);
  await act(settle);
  return { client, store, navigator, routes, openMenu, showAt };
}

/** The screen in a real store; `showAt` draws it again, on top of the stack or under another. */
function setupDetails(flight: FlightOffer, script: (client: FakeClient) => void) {
  const client = fakeClient();
  script(client);
  const store = storeWith(client);
  store.dispatch(setAirport({ iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' }));
  const routes: Route[] = [];
  const navigator: Navigator & { pop: jest.Mock } = {
    push: (route) => routes.push(route),
    pop: jest.fn(),
  };
  const openMenu = jest.fn();
  const element = (isTop: boolean) => (
    <Provider store={store}>
      <FlightDetailScreen
        navigator={navigator}
        openMenu={openMenu}
        flight={flight}
        translations={es}
        isTop={isTop}
      />
    </Provider>
  );
  let drawn: ReturnType<typeof render> | undefined;
  const showAt = (isTop: boolean) => {
    if (drawn) drawn.rerender(element(isTop));
    else drawn = render(element(isTop));
  };
  return { client, store, navigator, routes, openMenu, showAt };
}

const answers = (itineraries: FlightDetail[]) => (client: FakeClient) =>
  client.fetchFlightDetails.mockResolvedValue(itinerariesReply(itineraries));

describe('screen view', () => {
  it.each([
    ['the offer dates', OFFER, '27 jun-29 jun'],
    [
      'the current date without them',
      { ...OFFER, outbounddate: undefined, inbounddate: undefined },
      '20 jun-20 jun',
    ],
  ])('is named with %s, while loading and again once loaded', async (_case, flight, dates) => {
    await openDetails(flight, answers([ITINERARY]));

    const name = `EmptyFlights-DETALLE VUELO:Madrid-Lisboa-${dates}-50€`;
    const views = await reports('screenview');
    expect(views.filter((view) => view === name).length).toBeGreaterThanOrEqual(2);
  });
});

describe('itineraries', () => {
  it('asks for ten itineraries of the offer and shows days and times from the fixed tables', async () => {
    const { client } = await openDetails(OFFER, answers([ITINERARY]));

    expect(client.fetchFlightDetails.mock.calls).toEqual([['es', 'LIS-27', 10]]);
    expect(screen.getByText('LISBOA')).toBeTruthy();
    expect(screen.getByText('VIE 27 JUN')).toBeTruthy();
    expect(screen.getByText('07:05 h')).toBeTruthy();
    expect(screen.getByText('DOM 29 JUN')).toBeTruthy();
    expect(screen.getByText('00:00 h')).toBeTruthy();
    expect(screen.getByText(' IDA')).toBeTruthy();
    expect(screen.getByText(' VUELTA')).toBeTruthy();
  });

  it('shows only the first pricing option and its first agent, and COMPRAR opens that link', async () => {
    const { routes } = await openDetails(OFFER, answers([ITINERARY]));

    expect(screen.getByText('62€')).toBeTruthy();
    expect(screen.getByText('Agente Uno')).toBeTruthy();
    expect(screen.queryByText('70€')).toBeNull();
    expect(screen.queryByText('Agente Dos')).toBeNull();
    expect(screen.queryByText('Otra')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));
    expect(routes).toEqual([
      { component: WebPageScene, passProps: { url: 'https://booking.example/first' } },
    ]);
    expect(await reports('event')).toEqual([
      'EmptyFlightsDetails-COMPRAR:MAD-LIS-VIE 27 JUN-DOM 29 JUN-62€',
    ]);
  });

  it('shows the dates of an itinerary without pricing option or agent, and no buy button', async () => {
    await openDetails(
      OFFER,
      answers([
        { ...ITINERARY, pricing: [] },
        { ...ITINERARY, pricing: [{ price: 80, deepLinkUrl: 'https://b.example', agents: [] }] },
      ]),
    );

    expect(screen.getAllByText('VIE 27 JUN')).toHaveLength(2);
    expect(screen.getByText('80€')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'COMPRAR' })).toBeNull();
  });
});

describe('failures', () => {
  it('shows only the connection error; the retry clears it and the spinner shows under the header', async () => {
    muteLog();
    const retry = deferred<Response>();
    const { client } = await openDetails(OFFER, (c) =>
      c.fetchFlightDetails.mockRejectedValueOnce(new TypeError('Network request failed')),
    );

    expect(screen.getByText('Hemos perdido la conexión')).toBeTruthy();
    expect(screen.queryByText('LISBOA')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menú' })).toBeNull();

    client.fetchFlightDetails.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'ACTUALIZAR' }));
    expect(screen.queryByText('Hemos perdido la conexión')).toBeNull();
    expect(screen.getByText('LISBOA')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(async () => {
      retry.resolve(itinerariesReply([ITINERARY]));
      await settle();
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('VIE 27 JUN')).toBeTruthy();
  });
});

describe('offline', () => {
  const cheaper = { ...ITINERARY, pricing: [{ ...ITINERARY.pricing[0], price: 33 }] };
  const seenInJanuary = (store: ReturnType<typeof storeWith>) => {
    store.dispatch(addFavorite(OFFER));
    store.dispatch(keepItineraries(OFFER.Hash, '2025-01-12', [ITINERARY], [OFFER.Hash]));
  };

  it("shows a favourite's itineraries as last seen, dated, and the fresh ones once back online", async () => {
    muteLog();
    act(() => connectivity.reportNetworkFailure());
    const { client } = await openDetails(
      OFFER,
      (c) => c.fetchFlightDetails.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      seenInJanuary,
    );
    expect(screen.getByText('Precios del 12 de enero')).toBeTruthy();
    expect(screen.getByText('VIE 27 JUN')).toBeTruthy();
    expect(screen.queryByText('Hemos perdido la conexión')).toBeNull();

    client.fetchFlightDetails.mockResolvedValueOnce(itinerariesReply([cheaper]));
    await act(async () => {
      connectivity.reportNetworkSuccess();
      await settle();
    });
    expect(client.fetchFlightDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Precios del 12 de enero')).toBeNull();
    expect(screen.getByText(/33/)).toBeTruthy();
  });

  it('without kept itineraries, shows the connection error as before', async () => {
    muteLog();
    await openDetails(OFFER, (c) =>
      c.fetchFlightDetails.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    );
    expect(screen.getByText('Hemos perdido la conexión')).toBeTruthy();
    expect(screen.queryByText(/Precios del/)).toBeNull();
  });
});

describe('the offer shown', () => {
  const OTHER_ITINERARY: FlightDetail = {
    ...ITINERARY,
    pricing: [
      { price: 99, deepLinkUrl: 'https://booking.example/other', agents: [{ name: 'Ajena' }] },
    ],
  };

  it.each([
    ['the itineraries of an offer opened above it', 'OTHER-1', 2],
    ['its own itineraries, as when back from the booking page', OFFER.Hash, 1],
  ])('coming back to the top with %s', async (_case, hashAbove, requests) => {
    const { client, store, showAt } = await openDetails(OFFER, answers([ITINERARY]));
    expect(screen.getByText('62€')).toBeTruthy();

    showAt(false);
    if (hashAbove !== OFFER.Hash) {
      client.fetchFlightDetails.mockResolvedValueOnce(itinerariesReply([OTHER_ITINERARY]));
      await act(() => store.dispatch(getFlightDetailFromApi(hashAbove, 'es')));
    }
    const ownReply = deferred<Response>();
    client.fetchFlightDetails.mockReturnValueOnce(ownReply.promise);
    showAt(true);

    expect(screen.queryByText('99€')).toBeNull();
    expect(screen.queryByText('Ajena')).toBeNull();
    const ownCalls = client.fetchFlightDetails.mock.calls.filter(([, hash]) => hash === OFFER.Hash);
    expect(ownCalls).toHaveLength(requests);
    if (requests === 1) {
      expect(screen.getByText('62€')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => {
      ownReply.resolve(itinerariesReply([ITINERARY]));
      await settle();
    });
    expect(screen.getByText('62€')).toBeTruthy();
  });

  it('never shows a list that belongs to no offer or to another one', async () => {
    const { store, showAt } = setupDetails(OFFER, (c) =>
      c.fetchFlightDetails.mockReturnValue(new Promise(() => {})),
    );
    // A list from a copy saved before lists kept their offer; then flags that say a fetch has
    // finished, while this offer's own is still under way.
    store.dispatch(setFlight([OTHER_ITINERARY]));
    showAt(true);
    await act(settle);
    act(() => {
      store.dispatch(flightDetailSuccess());
    });
    await act(settle);
    expect(screen.queryByText('99€')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('way back', () => {
  it.each<[string, (client: FakeClient) => void]>([
    ['the itineraries', answers([ITINERARY])],
    ['the spinner', (c) => c.fetchFlightDetails.mockReturnValue(new Promise(() => {}))],
    ['the connection error', () => undefined],
  ])('a visible Volver with the arrow goes back from %s', async (_case, script) => {
    const { navigator } = await openDetails(OFFER, script);

    const back = screen.getByRole('button', { name: 'Volver' });
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    fireEvent.press(back);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  it('goes back on a tap outside its two controls, which open the menu and the favourites', async () => {
    const { navigator, routes, openMenu } = await openDetails(OFFER, answers([ITINERARY]));

    fireEvent.press(screen.getByRole('button', { name: 'Menú' }));
    fireEvent.press(screen.getByRole('button', { name: /^Favoritos, / }));
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([{ component: FavoritesScene }]);
    expect(navigator.pop).not.toHaveBeenCalled();

    // Left out of the accessibility tree: the visible Volver is the way back there.
    fireEvent.press(screen.getByTestId('flight-detail-back', { includeHiddenElements: true }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
