import { ORIGIN_AIRPORTS } from '@/actions/originAirports';

import { AIRPORTS } from '../../demo-service/src/airports';
import { HOLIDAY_TABLE } from './holidayTable';
import { holidayRegionOf } from './homeRegion';

describe('holidayRegionOf', () => {
  it('gives every Spanish airport the app or the service knows a community of the table', () => {
    const spanish = [...ORIGIN_AIRPORTS, ...AIRPORTS].filter((a) => a.defaultLocation === 'es');
    const unmapped = spanish.filter((airport) => {
      const region = holidayRegionOf(airport);
      return region === undefined || region === 'ES' || !(region in HOLIDAY_TABLE.days);
    });
    expect(unmapped.map((airport) => airport.iata)).toEqual([]);
  });

  it.each([
    [{ iata: 'MAD', defaultLocation: 'es' }, 'ES-MD'],
    [{ iata: 'gro', defaultLocation: 'es' }, 'ES-CT'],
    [{ iata: 'MAH', defaultLocation: 'es' }, 'ES-IB'],
    [{ iata: 'FUE', defaultLocation: 'es' }, 'ES-CN-FV'],
    [{ iata: 'TFN', defaultLocation: 'es' }, 'ES-CN-TF'],
    [{ iata: 'VGO', defaultLocation: 'es' }, 'ES-GA'],
    [{ iata: 'XXX', defaultLocation: 'es' }, 'ES'],
    [{ iata: 'MEX', defaultLocation: 'mx' }, 'MX'],
    [{ iata: 'MAD' }, undefined],
    [{}, undefined],
  ])('%o lies in %s', (airport, region) => {
    expect(holidayRegionOf(airport)).toBe(region);
  });
});
