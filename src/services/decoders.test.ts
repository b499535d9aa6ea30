/*
 * Feeds the decoders plain fixtures, sound or damaged, and compares what comes back with the
 * expected records. Many cases spread a sound fixture and override one field, so a difference in
 * the result traces back to that field. The expectations tell three outcomes apart: a value
 * replaced by '' or NaN, a field left out, and a whole entry dropped. Because `toEqual` treats an
 * undefined property like a missing one, cases that care about real absence also test with `in`.
 * The fixtures can be shared between cases since the decoders build new objects instead of
 * changing their input.
 */
import {
  decodeAirport,
  decodeAirports,
  decodeDateRanges,
  decodeItineraries,
  decodeNotificationId,
  decodeOffers,
  decodeReminderWorkList,
  decodeSavedOffers,
} from './decoders';

// Dropping a list entry logs a count, which many cases here provoke; the mock keeps the real
// logger out of the run.
jest.mock('@/i18n/logger', () => ({ log: jest.fn() }));

/**
 * Holds every field `decodeOffer` reads, each within its bounds, so decoding it must give an equal
 * object.
 */
const offer = {
  Hash: 'h1',
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 49.5,
  outbounddate_go: '2027-01-08 18:30:00',
  inbounddate_go: '2027-01-10 20:00:00',
  outbounddate: '2027-01-08',
  inbounddate: '2027-01-10',
};

const itinerary = {
  outBound: { departure: '2027-01-08 18:30:00' },
  inBound: { departure: '2027-01-10 20:00:00', originStation: 'LIS', destinationStation: 'MAD' },
  pricing: [{ price: 49.5, deepLinkUrl: 'https://book.example/1', agents: [{ name: 'Agente' }] }],
};

describe('decodeOffers', () => {
  it('keeps a sound offer field for field, without fields the app adds itself', () => {
    // `notification_id` and `isOutdated` are read for saved offers alone; a service reply that
    // carries them must not be able to set them.
    expect(decodeOffers([{ ...offer, notification_id: 9, isOutdated: true, extra: 'x' }])).toEqual([
      offer,
    ]);
  });

  // Required texts fall back to '', a price to NaN and an optional date to absence. The
  // five-million-character name is cut to 256 instead of rejected, because a shortened name is
  // still usable where a shortened key is not.
  it.each([
    ['destination_name', {}, ''],
    ['destination_name', 7, ''],
    ['departure_name', true, ''],
    ['destinationAirport', null, ''],
    ['destination_name', 'L'.repeat(5_000_000), 'L'.repeat(256)],
    ['price', 'abc', Number.NaN],
    ['price', {}, Number.NaN],
    ['price', Number.POSITIVE_INFINITY, Number.NaN],
    ['price', null, Number.NaN],
    ['outbounddate', [], undefined],
  ])('repairs %s = %p to %p and keeps the offer', (field, bad, repaired) => {
    const [decoded] = decodeOffers([{ ...offer, [field]: bad }]);
    expect(decoded).toEqual({ ...offer, [field]: repaired });
    // `toEqual` would accept a property set to undefined, so this checks that the key itself is
    // gone when the repair is absence, and still there otherwise.
    expect(field in decoded).toBe(repaired !== undefined);
  });

  // The 257-character Hash is one over the limit and is refused whole, since two long keys could
  // share their first 256 characters. The padded date is refused by its length, before any attempt
  // to read it as a date.
  it.each([
    ['no Hash', { ...offer, Hash: undefined }],
    ['an empty Hash', { ...offer, Hash: '' }],
    ['a Hash that is not text', { ...offer, Hash: { a: 1 } }],
    ['a Hash too long to be a key', { ...offer, Hash: 'h'.repeat(257) }],
    ['no return date', { ...offer, inbounddate_go: undefined }],
    ['a return date that is not a date', { ...offer, inbounddate_go: 'pronto' }],
    ['a departure that is not text', { ...offer, outbounddate_go: 20270108 }],
    [
      'a date text padded to megabytes',
      { ...offer, outbounddate_go: `${' '.repeat(1e6)}2027-01-08` },
    ],
    ['null', null],
    ['a text', 'offer'],
    ['a list', [offer]],
  ])('drops an entry with %s and keeps the rest of the list', (_label, bad) => {
    // The sound entry gets its own Hash, so a damaged one that slipped through as h1 would show up
    // in the result.
    const decoded = decodeOffers([bad, { ...offer, Hash: 'h2' }]);
    expect(decoded.map((o) => o.Hash)).toEqual(['h2']);
  });
});

describe('bounds', () => {
  it('keeps every decoded record within a few kilobytes, whatever the reply sends', () => {
    const huge = 'x'.repeat(1_000_000);
    const saved = decodeSavedOffers([
      { ...offer, destination_name: huge, departure_name: huge, month: huge, flightCoin: huge },
    ]);
    // Four texts cut to 256 characters make 1,024, which leaves ample room for the short fields
    // and the JSON punctuation.
    expect(JSON.stringify(saved).length).toBeLessThan(4096);
    const [detail] = decodeItineraries([
      {
        outBound: { departure: huge, originStation: huge },
        inBound: { departure: huge, destinationStation: huge },
        pricing: [
          { price: 1, deepLinkUrl: `https://book.example/${huge}`, agents: [{ name: huge }] },
        ],
      },
    ]);
    // Five texts survive at 256 characters each, 1,280 in all; the oversized link adds nothing
    // because it becomes empty instead of being cut.
    expect(JSON.stringify(detail).length).toBeLessThan(4096);
    expect(detail.pricing[0].deepLinkUrl).toBe('');
  });

  it('keeps a booking link of up to 8 KB whole', () => {
    // The part before the repeated letter is 24 characters long, so the whole link is exactly
    // 8,192: the longest length still accepted.
    const url = `https://book.example/?q=${'a'.repeat(8 * 1024 - 24)}`;
    const [detail] = decodeItineraries([{ ...itinerary, pricing: [{ deepLinkUrl: url }] }]);
    expect(detail.pricing[0].deepLinkUrl).toBe(url);
  });
});

describe('decodeSavedOffers', () => {
  it('keeps what the app wrote into an offer, repairing a wrong-typed field of it', () => {
    const saved = {
      ...offer,
      month: 'enero',
      isMissed: false,
      isOutdated: 'no',
      notification_id: 'n-7',
      flightCoin: 4,
    };
    // The text 'no' is not turned into false, nor the number 4 into text: a wrong-typed optional
    // field disappears and the offer stays.
    expect(decodeSavedOffers([saved])).toEqual([
      { ...offer, month: 'enero', isMissed: false, notification_id: 'n-7' },
    ]);
  });

  it('keeps each Hash once, the first entry winning', () => {
    // The repeated h1 differs in price, so the 49.5 expected below proves which of the two entries
    // was kept.
    const saved = [offer, { ...offer, price: 1 }, { ...offer, Hash: 'h2' }];
    expect(decodeSavedOffers(saved).map((o) => [o.Hash, o.price])).toEqual([
      ['h1', 49.5],
      ['h2', 49.5],
    ]);
  });

  describe('a favourite whose price is watched', () => {
    const watched = {
      ...offer,
      keptPrice: 52,
      keptOn: '2027-01-02',
      priceCheckedAt: 1_798_000_000_000,
      priceHistory: [
        { day: '2027-01-02', price: 52 },
        { day: '2027-01-03', price: 49.5 },
      ],
      noLongerOffered: false,
      priceDropUnseen: true,
    };

    // Each damaged field fails its own check: -3 is finite but negative, 'ayer' does not have the
    // year-month-day form, 'x' is not a list and 1 is not a boolean. The two sound fields beside
    // them must survive.
    it.each([
      ['with the kept price and its history', watched, watched],
      // Saved by the build before prices were watched: read as it stands, nothing made up.
      ['without them', offer, offer],
      [
        'with damaged fields, each left out alone',
        { ...watched, keptPrice: -3, keptOn: 'ayer', priceHistory: 'x', noLongerOffered: 1 },
        { ...offer, priceCheckedAt: watched.priceCheckedAt, priceDropUnseen: true },
      ],
    ])('reads it %s', (_case, saved, read) => {
      expect(decodeSavedOffers([saved])).toEqual([read]);
    });

    it('keeps the latest sixty readable days of a history, one point a day in day order', () => {
      // `Date.UTC` carries a day number past the end of the month into later months and years, so
      // any `n` used here gives a real date. Staying in UTC keeps the local time zone from
      // shifting the day.
      const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n)).toISOString().slice(0, 10);
      const long = Array.from({ length: 5000 }, (_, n) => ({ day: day(n), price: n }));
      // Of points 0 to 4999 the last sixty are 4940 to 4999, so index 59 holds the newest.
      const [read] = decodeSavedOffers([{ ...offer, priceHistory: long }]);
      expect(read.priceHistory).toHaveLength(60);
      expect(read.priceHistory?.[59]).toEqual({ day: day(4999), price: 4999 });

      // Out of order, with a repeated day and two unreadable entries: 41 replaces 40 for the 5th,
      // the entries with 'caro' and null are skipped, and sorting puts the 3rd first.
      const messy = [
        { day: '2027-01-05', price: 40 },
        { day: '2027-01-03', price: 44 },
        { day: '2027-01-05', price: 41 },
        { day: '2027-01-04', price: 'caro' },
        null,
      ];
      expect(decodeSavedOffers([{ ...offer, priceHistory: messy }])[0].priceHistory).toEqual([
        { day: '2027-01-03', price: 44 },
        { day: '2027-01-05', price: 41 },
      ]);
    });
  });
});

describe('decodeAirport', () => {
  // An airport's optional fields are left out when damaged, not emptied. An `id` may be a number
  // or a text, so it takes an object to spoil it.
  it.each([
    ['defaultLocation', 5],
    ['defaultLocation', {}],
    ['nameES', ['Madrid']],
    ['id', { v: 1 }],
  ])('drops a %s of %p and keeps the airport', (field, bad) => {
    const airport = decodeAirport({ id: 803, iata: 'MAD', nameES: 'Madrid', [field]: bad });
    expect(airport?.iata).toBe('MAD');
    // If the airport had been dropped, the left side would be undefined rather than false, so this
    // fails in that case too.
    expect(airport && field in airport).toBe(false);
  });

  it('drops airports without an iata code from a list', () => {
    // The numeric `iata` is not converted to text, so its airport goes; the text '803' is a valid
    // `id` and keeps its type.
    const list = [{ nameES: 'Sin código' }, { iata: 7 }, null, { id: '803', iata: 'MAD' }];
    expect(decodeAirports(list)).toEqual([{ id: '803', iata: 'MAD' }]);
  });
});

describe('decodeItineraries', () => {
  it('keeps a sound itinerary as it is', () => {
    expect(decodeItineraries([itinerary])).toEqual([itinerary]);
  });

  it('drops entries that are not records, and pricing options and agents likewise', () => {
    // Entries that are not records go (null, 'agent'), while records stay with their fields
    // repaired: the price 'x' becomes NaN, the link 5 and the name {} become empty.
    const damaged = {
      ...itinerary,
      pricing: [null, { price: 'x', deepLinkUrl: 5, agents: [{ name: {} }, 'agent'] }],
    };
    expect(decodeItineraries([null, damaged, 3])).toEqual([
      { ...itinerary, pricing: [{ price: Number.NaN, deepLinkUrl: '', agents: [{ name: '' }] }] },
    ]);
  });

  it('gives legs and lists to an itinerary that lacks them', () => {
    // A leg that is not a record is decoded as an empty one: `departure` is always present, even
    // as '', while the station fields are left out. Readers can therefore reach into both legs and
    // `pricing` without checking that they exist.
    expect(decodeItineraries([{ outBound: 'x' }])).toEqual([
      { outBound: { departure: '' }, inBound: { departure: '' }, pricing: [] },
    ]);
  });
});

describe('decodeDateRanges', () => {
  it('drops a weekend without two readable dates and keeps the others in order', () => {
    const items = [
      { start_date: '2027-01-08', end_date: '2027-01-10' },
      { start_date: 'pronto', end_date: '2027-01-17' },
      { end_date: '2027-01-24' },
      null,
      { start_date: '2027-01-29 23:30:00', end_date: '2027-01-31' },
    ];
    // The last weekend comes back with its time of day intact: a date text is checked for
    // readability but passed on unchanged.
    expect(decodeDateRanges(items)).toEqual([items[0], items[4]]);
  });
});

describe('decodeNotificationId', () => {
  // An id keeps the type it came with, number or text. The empty text and infinity count as no id.
  it.each([
    [17, 17],
    ['n-17', 'n-17'],
    ['', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p gives %p', (value, id) => {
    expect(decodeNotificationId(value)).toBe(id);
  });
});

describe('decodeReminderWorkList', () => {
  const create = {
    kind: 'create',
    type: 1,
    hash: 'h1',
    player_id: 'p',
    location: 'es',
    date: '2027-01-01 18:30:00',
    sent: false,
  };
  const remove = { kind: 'delete', type: 2, hash: 'null', player_id: 'p', notification_id: 7 };

  // `sent` comes back true whatever was stored. A delete without a `notification_id` is still
  // sound work, so that field is left out and the piece kept.
  it('keeps sound work in its order; a create saved unsent may have left before the app closed', () => {
    expect(
      decodeReminderWorkList([create, remove, { ...remove, notification_id: undefined }]),
    ).toEqual([
      { ...create, sent: true },
      remove,
      { kind: 'delete', type: 2, hash: 'null', player_id: 'p' },
    ]);
  });

  // The 5,000-character hash exceeds the 512 allowed for reminder texts and costs the whole piece,
  // as cutting it would change which offer the work names.
  it.each([
    ['an unknown kind', { ...create, kind: 'update' }],
    ['an unknown type', { ...create, type: 3 }],
    ['no hash', { ...create, hash: '' }],
    ['a create without date', { ...create, date: undefined }],
    ['a hash too long to be one', { ...create, hash: 'h'.repeat(5000) }],
    ['a player id that is not text', { ...remove, player_id: 12 }],
  ])('drops work with %s', (_case, work) => {
    expect(decodeReminderWorkList([work, remove])).toEqual([remove]);
  });

  it('keeps no more work than the queue holds', () => {
    // The list is cut to its first 200 entries before decoding, so the excess is never read.
    expect(decodeReminderWorkList(Array.from({ length: 5000 }, () => remove))).toHaveLength(200);
    // An object with an index-like key is not a list, so nothing is read from it.
    expect(decodeReminderWorkList({ 0: remove })).toEqual([]);
  });
});
