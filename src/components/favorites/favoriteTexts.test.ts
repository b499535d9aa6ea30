import type { FlightOffer } from '@/services/records';

import { favoriteRowTexts, limitCharacterName } from './favoriteTexts';

describe('limitCharacterName', () => {
  it.each([
    ['Santa Cruz de Tenerife', 'SANTA CRUZ DE TEN'],
    // Upper-casing lengthens "ß" to "SS": the cut counts the letters shown.
    ['Straßburg-Entzheim Flughafen', 'STRASSBURG-ENTZHE'],
    ['Oporto', 'OPORTO'],
    [undefined, ''],
  ])('%j gives %j', (name, shown) => {
    expect(limitCharacterName(name)).toBe(shown);
  });
});

describe('favoriteRowTexts', () => {
  it.each([[{}], ['abc'], [null]])('shows no price, and names no price, for %j', (price) => {
    const flight = {
      Hash: 'h',
      destination_name: 'Oporto',
      departure_name: 'Madrid',
      outbounddate_go: '2027-03-12 07:00:00',
      inbounddate_go: '2027-03-14 20:00:00',
      price,
      flightCoin: '€',
    } as unknown as FlightOffer;
    for (const missed of [false, true]) {
      const texts = favoriteRowTexts(flight, missed, '€', 'es');
      expect(texts.price).toBe('');
      expect(texts.clickName).toMatch(/OPORTO-14 mar-12 mar-€$/);
    }
  });
});

describe('favoriteRowTexts dates', () => {
  const flight = (outbounddate_go: string, inbounddate_go: string) =>
    ({
      Hash: 'h',
      destination_name: 'Oporto',
      price: 40,
      outbounddate_go,
      inbounddate_go,
    }) as FlightOffer;

  it.each([
    ['2027-03-12 07:00:00', '2027-03-14 20:00:00', false, ' vie. mar 12 - dom. mar 14'],
    ['2027-03-12 07:00:00', '2027-03-15 06:00:00', false, ' vie. mar 12 - lun. mar 15'],
    ['2027-03-11 07:00:00', '2027-03-14 20:00:00', true, ' jue. mar 11- dom. mar 14'],
  ])('%s to %s (missed: %p) reads %j', (go, back, missed, dates) => {
    expect(favoriteRowTexts(flight(go, back), missed, '€', 'es').dates).toBe(dates);
  });
});
