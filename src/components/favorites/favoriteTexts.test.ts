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

describe('favoriteRowTexts: the price since the keep', () => {
  const kept = (fields: Partial<FlightOffer>): FlightOffer => ({
    Hash: 'h',
    destinationAirport: 'OPO',
    destination_name: 'Oporto',
    departure_name: 'Madrid',
    outbounddate_go: '2027-03-12 07:00:00',
    inbounddate_go: '2027-03-14 20:00:00',
    price: 38,
    keptPrice: 38,
    ...fields,
  });

  it.each([
    ['dropped, in Spain', { price: 31.6, flightCoin: '€' }, '€', '32€', 'Ha bajado 6€'],
    ['risen, in Spain', { price: 42.4, flightCoin: '€' }, '€', '42€', 'Ha subido 4€'],
    [
      'dropped, in Mexico',
      { keptPrice: 1250, price: 1130.4, flightCoin: '$' },
      '$',
      '$1130',
      'Ha bajado $120',
    ],
    [
      'risen, in Mexico',
      { keptPrice: 1250, price: 1299, flightCoin: '$' },
      '$',
      '$1299',
      'Ha subido $49',
    ],
    // Kept in Mexico, shown after moving to a Spanish airport: the sign the offer was kept with.
    [
      'in the sign it was kept with',
      { keptPrice: 1250, price: 1130, flightCoin: '$' },
      '€',
      '$1130',
      'Ha bajado $120',
    ],
    [
      'no longer offered',
      { noLongerOffered: true, flightCoin: '€' },
      '€',
      '38€',
      'Ya no disponible',
    ],
  ])('%s', (_case, fields, originCoin, price, change) => {
    const texts = favoriteRowTexts(kept(fields), false, originCoin, 'es');
    expect(texts.price).toBe(price);
    expect(texts.change?.text).toBe(change);
  });

  it.each([
    ['unchanged to the unit', { price: 38.4 }],
    ['not checked yet (kept before prices were watched)', { keptPrice: undefined, price: 30 }],
  ])('says nothing when %s', (_case, fields) => {
    expect(favoriteRowTexts(kept(fields), false, '€', 'es').change).toBeUndefined();
  });

  it('gives the spoken words, and says nothing on a departed row', () => {
    const dropped = kept({ price: 32 });
    expect(favoriteRowTexts(dropped, false, '€', 'es').change).toEqual({
      text: 'Ha bajado 6€',
      spoken: 'ha bajado 6€ desde que lo guardaste',
      tone: 'dropped',
    });
    expect(favoriteRowTexts(dropped, true, '€', 'es').change).toBeUndefined();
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
