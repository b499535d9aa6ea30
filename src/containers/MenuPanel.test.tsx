/*
 * Draws the menu panel over a real store that is not persisted, with the analytics functions and
 * the share sheet replaced by mocks. Closing the drawer, pushing a route and reporting an event
 * all write to one shared log, so a single comparison proves both what happened and in which
 * order. The cases cover the prefix taken from the airport's location, the entries that navigate,
 * the sharing entry and the favourites counter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';

import { addFavorite } from '@/actions/plain/favorites';
import { setAirport } from '@/actions/plain/origin';
import type { Navigator, Route } from '@/app/navigation/types';
import * as scenes from '@/app/scenes';
import { createAppStore } from '@/app/store/store';
import { openShareSheet } from '@/components/share/openShareSheet';
import { shareOptions } from '@/components/share/shareOptions';
import { analyticsEvent, analyticsScreen } from '@/i18n/analytics';
import { es } from '@/i18n/texts';
import type { FlightOffer } from '@/services/records';

import { MenuPanel } from './MenuPanel';

// Jest hoists these calls above the imports, so the panel and the test import the same mocked
// functions.
jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));
jest.mock('@/components/share/openShareSheet', () => ({ openShareSheet: jest.fn() }));

/**
 * Offers differ only in their Hash: offer(0) has "h0", offer(150) has "h150".
 */
const offer = (n: number): FlightOffer => ({
  Hash: `h${n}`,
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 40,
  outbounddate_go: '2030-05-03 10:00:00',
  inbounddate_go: '2030-05-05 20:00:00',
});

/**
 * Holds strings for closing and reporting, and the route object itself for a push.
 */
const calls: unknown[] = [];

function renderMenu(airport?: { iata: string; defaultLocation: string }, favorites = 0) {
  const { store } = createAppStore({ persist: false });
  if (airport) store.dispatch(setAirport(airport));
  for (let n = 0; n < favorites; n += 1) store.dispatch(addFavorite(offer(n)));
  // Emptied in place, because the callbacks below hold this very array; it must stay one object.
  calls.length = 0;
  (analyticsEvent as jest.Mock).mockImplementation((name: string) => calls.push(`report ${name}`));
  const navigator: Navigator = { push: (route: Route) => calls.push(route), pop: jest.fn() };
  const closeMenu = () => calls.push('closeMenu');
  render(
    <Provider store={store}>
      <MenuPanel closeMenu={closeMenu} getNavigator={() => navigator} translations={es} />
    </Provider>,
  );
  return store;
}

/**
 * The text becomes a pattern and need only match part of the button's name, so a row's detail may
 * follow it.
 */
const entry = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

beforeEach(() => jest.clearAllMocks());

describe('MenuPanel', () => {
  it('without an airport reports unprefixed names and shows empty brackets', () => {
    renderMenu();
    expect(analyticsScreen).toHaveBeenCalledWith('Menu', es.ga_code);
    expect(screen.getByText('()')).toBeTruthy();
    fireEvent.press(entry('Configurar aeropuerto'));
    expect(calls).toEqual([
      'closeMenu',
      { component: scenes.AirportListScene },
      'report MenuAeropuerto',
    ]);
  });

  it('with a Mexican airport prefixes the names and shows its code', () => {
    renderMenu({ iata: 'MEX', defaultLocation: 'mx' });
    expect(analyticsScreen).toHaveBeenCalledWith('MX-Menu', es.ga_code);
    expect(screen.getByText('(MEX)')).toBeTruthy();
    fireEvent.press(entry('Configurar aeropuerto'));
    expect(calls.at(-1)).toBe('report MX-MenuAeropuerto');
  });

  it.each([
    ['Fechas', { component: scenes.CalendarScene }, 'ES-MenuCalendario'],
    ['Favoritos', { component: scenes.FavoritesScene }, 'ES-MenuFavoritos'],
    [
      'Sobre Zorvane',
      { component: scenes.WebPageScene, passProps: { url: es.containers_menu_privacyurl } },
      'ES-MenuPrivacy',
    ],
  ])('"%s" closes the drawer, then pushes its scene, then reports', (text, route, name) => {
    renderMenu({ iata: 'MAD', defaultLocation: 'es' });
    fireEvent.press(entry(text));
    expect(calls).toEqual(['closeMenu', route, `report ${name}`]);
  });

  it('sharing opens the share sheet and leaves the drawer open', () => {
    renderMenu({ iata: 'MAD', defaultLocation: 'es' });
    fireEvent.press(entry('Compartir con amigos'));
    expect(openShareSheet).toHaveBeenCalledWith(shareOptions);
    // With neither 'closeMenu' nor a route in the log, the drawer stayed open and nothing was
    // pushed.
    expect(calls).toEqual(['report ES-MenuShare']);
  });

  it('shows the number of favourites without an upper limit and redraws when it changes', () => {
    const store = renderMenu(undefined, 150);
    expect(screen.getByText('150')).toBeTruthy();
    // The count is taken before the store changes, since the first drawing has already reported.
    // Only growth is required, so the number of redraws is left open.
    const views = (analyticsScreen as jest.Mock).mock.calls.length;
    act(() => {
      store.dispatch(addFavorite(offer(150)));
    });
    expect(screen.getByText('151')).toBeTruthy();
    expect((analyticsScreen as jest.Mock).mock.calls.length).toBeGreaterThan(views);
  });
});
