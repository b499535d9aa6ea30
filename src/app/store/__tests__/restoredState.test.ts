import { restoreSlice } from '@/app/store/restoredState';
import { muteLog } from '@/testing/muteLog';

const offer = {
  Hash: 'a',
  destinationAirport: 'LIS',
  destination_name: 'Lisboa',
  departure_name: 'Madrid',
  price: 49.5,
  outbounddate_go: '2027-01-08 18:30:00',
  inbounddate_go: '2027-01-10 20:00:00',
};
// The same offer with its members written in another order, as another build may have saved it.
const reordered = Object.fromEntries(Object.entries(offer).reverse());

describe('restoreSlice: the repair line', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a copy as the app saves it', false, { favorites: [offer] }],
    ['members in another order', false, { favorites: [reordered] }],
    ['a name that is not text', true, { favorites: [{ ...offer, destination_name: {} }] }],
    ['a price that is not a number', true, { favorites: [{ ...offer, price: 'abc' }] }],
    ['an offer twice', true, { favorites: [offer, offer] }],
  ])('%s: repaired %s', (_case, repaired, stored) => {
    const { log } = muteLog();
    restoreSlice('favorites', JSON.parse(JSON.stringify(stored)));
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.some((line) => line.includes('repaired'))).toBe(repaired);
  });
});
