/** @jest-environment node */
/** Every destination an offer can name has its picture and thumbnail in the app. */
import { IMAGES, IMAGES_FAV } from '@/components/CityImages';

import { AIRPORTS } from '../src/airports';
import { DESTINATIONS } from '../src/destinations';
import { OfferCatalogue } from '../src/offers';

describe('destination pictures', () => {
  it('exist for every code an offer may carry, one picture list per destination', () => {
    const faults: string[] = [];
    for (const { name, codes } of DESTINATIONS) {
      for (const code of codes) {
        if (!Object.hasOwn(IMAGES_FAV, `${code}_FAV`))
          faults.push(`${name}: ${code} has no thumbnail`);
        if (!Object.hasOwn(IMAGES, code)) faults.push(`${name}: ${code} has no background`);
        // An alias of another city would show that city's pictures.
        else if (IMAGES[code] !== IMAGES[codes[0]])
          faults.push(`${name}: ${code} is another city's`);
      }
    }
    // What the timelines actually hand out, across a year boundary and for every airport.
    for (const today of [new Date(2026, 11, 28), new Date(2027, 5, 2)]) {
      const catalogue = new OfferCatalogue(() => today);
      for (const airport of AIRPORTS) {
        for (const { offer } of catalogue.timeline(airport.iata)) {
          if (!Object.hasOwn(IMAGES, offer.destinationAirport))
            faults.push(`${airport.iata} offers ${offer.destinationAirport}, which has no picture`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
