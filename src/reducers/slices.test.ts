import type { AppAction } from '@/actions';
import { end } from '@/actions/discovery';
import { calendarListAttempt, calendarListSuccess, toggleDate } from '@/actions/plain/calendar';
import {
  flightConnectionError,
  flightDetailAttempt,
  flightDetailFailure,
  flightDetailSuccess,
  setFlight,
} from '@/actions/plain/flight';
import {
  clearInactivityNotificationId,
  setNotificationIdInactivityId,
  setPlayerId,
} from '@/actions/plain/notification';
import {
  cleanErrorMessage,
  originAirportAttempt,
  originAirportError,
  originAirportsSuccess,
  originAirportSuccess,
  setAirport,
  setAirportFromGeo,
} from '@/actions/plain/origin';
import type { FlightDetail } from '@/services/records';

import { calendar, type WeekendDate } from './calendar';
import { discovery } from './discovery';
import { flight } from './flight';
import { notification } from './notification';
import { origin, originInitialState, type OriginState } from './origin';

const run = <S>(slice: (s: S | undefined, a: AppAction) => S, actions: AppAction[], from?: S) =>
  actions.reduce<S | undefined>((state, action) => slice(state, action), from) as S;

describe('origin slice', () => {
  const mad = { id: '803', iata: 'MAD', defaultLocation: 'es' };
  const mex = { id: '2552', iata: 'MEX', defaultLocation: 'mx' };

  it.each<[string, AppAction[], Partial<OriginState>]>([
    ['a lookup starts', [originAirportAttempt()], { loading: true }],
    [
      'a lookup ends',
      [originAirportAttempt(), setAirportFromGeo(mad), originAirportSuccess()],
      { loading: false, airportFromGeo: mad },
    ],
    [
      'a lookup fails',
      [originAirportAttempt(), originAirportError('x')],
      { loading: false, errorMessage: 'x' },
    ],
    [
      'clearing the message also ends loading',
      [originAirportAttempt(), cleanErrorMessage()],
      { loading: false, errorMessage: '' },
    ],
    [
      'the airport list arrives',
      [originAirportAttempt(), originAirportsSuccess([mad])],
      { loading: false, airports: [mad] },
    ],
    [
      'setting twice keeps config and the second airport, location stays',
      [setAirport(mad), setAirport(mex)],
      { config: true, airport: mex, location: 'es' },
    ],
    [
      'setting leaves the found airport',
      [setAirportFromGeo(mad), setAirport(mex)],
      { airportFromGeo: mad, airport: mex, config: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(origin, actions)).toEqual({ ...originInitialState, ...expected });
  });
});

describe('flight slice', () => {
  const detail = { pricing: [] } as unknown as FlightDetail;

  it.each<[string, AppAction[], object]>([
    ['initial', [], { flightDetail: [], connectionError: false, responseError: false }],
    [
      'a fetch that succeeds',
      [
        flightConnectionError(false),
        flightDetailAttempt('A'),
        setFlight([detail], 'A'),
        flightDetailSuccess(),
      ],
      {
        flightDetail: [detail],
        flightHash: 'A',
        requestedHash: 'A',
        loading: false,
        connectionError: false,
        responseError: false,
      },
    ],
    [
      'a fetch that fails keeps loading and the list of the offer before',
      [setFlight([detail], 'A'), flightDetailAttempt('B'), flightConnectionError(true)],
      {
        flightDetail: [detail],
        flightHash: 'A',
        requestedHash: 'B',
        loading: true,
        connectionError: true,
        responseError: false,
      },
    ],
    [
      'a response failure',
      [flightDetailAttempt('A'), flightDetailFailure()],
      {
        flightDetail: [],
        requestedHash: 'A',
        loading: false,
        connectionError: false,
        responseError: true,
      },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(flight, [{ type: 'INCREMENT_COUNTER' }, ...actions])).toStrictEqual(expected);
  });
});

describe('calendar slice', () => {
  const dates: WeekendDate[] = [0, 1, 2].map((id) => ({
    id,
    selected: true,
    begin: `2018-06-0${id + 1}`,
    end: `2018-06-0${id + 3}`,
  }));
  const loaded = run(calendar, [calendarListAttempt(), calendarListSuccess(dates)]);

  it('empties the list on attempt and fills it on success', () => {
    expect(run(calendar, [calendarListAttempt()], loaded)).toEqual({
      dates: [],
      loading: true,
      error: false,
    });
    expect(loaded).toEqual({ dates, loading: false, error: false });
  });

  it('toggles one entry into a new record; twice gives it back; unknown ids change nothing', () => {
    const once = calendar(loaded, toggleDate(1));
    expect(once.dates.map((d) => d.selected)).toEqual([true, false, true]);
    expect(once.dates[0]).toBe(dates[0]);
    expect(once.dates[1]).not.toBe(dates[1]);
    expect(calendar(once, toggleDate(1)).dates).toEqual(dates);
    expect(calendar(loaded, toggleDate(9))).toBe(loaded);
    expect(calendar(run(calendar, [calendarListAttempt()]), toggleDate(0)).dates).toEqual([]);
  });
});

describe('discovery and notification slices', () => {
  it('inverts show on every toggle', () => {
    expect(run(discovery, [end()])).toEqual({ show: false });
    expect(run(discovery, [end(), end()])).toEqual({ show: true });
  });

  it('stores the player id and the inactivity reminder; a deletion keeps the date', () => {
    expect(
      run(notification, [
        setPlayerId('p1'),
        setNotificationIdInactivityId(42, '2018-07-01 10:00:00'),
        clearInactivityNotificationId(),
      ]),
    ).toEqual({
      player_id: 'p1',
      notification_id_inactivity: null,
      date_inactivity: '2018-07-01 10:00:00',
    });
  });
});
