import { getCoinByLocation, getFlightsAPILocation } from './location';

describe('getCoinByLocation', () => {
  it.each([
    ['mx', '$'],
    ['es', '€'],
    ['MX', '€'],
    [' mx', '€'],
    [undefined, '€'],
  ])('%j gives %s', (location, coin) => {
    expect(getCoinByLocation(location)).toBe(coin);
  });
});

describe('getFlightsAPILocation', () => {
  it('gives "es" for the app\'s tables and keeps French and Italian', () => {
    expect(getFlightsAPILocation()).toBe('es');
    expect(getFlightsAPILocation('es-MX')).toBe('es');
    expect(getFlightsAPILocation('fr')).toBe('fr');
    expect(getFlightsAPILocation('it')).toBe('it');
  });
});
