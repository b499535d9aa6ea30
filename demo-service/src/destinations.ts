/**
 * The destinations offers fly to. Each one carries the codes an offer may name it by: the code of
 * its picture in the app, or one of that picture's alias airport codes (London offers come as LHR,
 * LGW, STN or the city code LOND). Spanish airports fly to Europe and the islands, priced in euros;
 * Mexican airports to the Americas, priced in pesos.
 */
import type { Market } from './markets';

export interface Destination {
  /** City name in Spanish, as the card shows it. */
  name: string;
  /** Country name in Spanish. */
  country: string;
  market: Market;
  /** Codes an offer may carry as `destinationAirport`; the first is the picture's own code. */
  codes: readonly string[];
  /** The airports actually flown to (the stations of the itineraries). */
  airports: readonly string[];
  latitude: number;
  longitude: number;
}

type Row = [
  name: string,
  country: string,
  codes: string[],
  airports: string[],
  lat: number,
  lon: number,
];

const EUROPE: Row[] = [
  ['Lanzarote', 'España', ['ACE'], ['ACE'], 28.9455, -13.6052],
  ['Ámsterdam', 'Países Bajos', ['AMS'], ['AMS'], 52.3105, 4.7683],
  ['Barcelona', 'España', ['BCN'], ['BCN'], 41.2974, 2.0833],
  ['Berlín', 'Alemania', ['BERL', 'SXF'], ['BER'], 52.3667, 13.5033],
  ['Bolonia', 'Italia', ['BLQ'], ['BLQ'], 44.5354, 11.2887],
  ['Bruselas', 'Bélgica', ['BRUS', 'BRU', 'CRL'], ['BRU', 'CRL'], 50.9014, 4.4844],
  ['Budapest', 'Hungría', ['BUD'], ['BUD'], 47.439, 19.2611],
  ['Dublín', 'Irlanda', ['DUB'], ['DUB'], 53.4213, -6.2701],
  ['Hamburgo', 'Alemania', ['HAMB', 'HAM'], ['HAM'], 53.6304, 9.9882],
  ['Ibiza', 'España', ['IBZ'], ['IBZ'], 38.8729, 1.3731],
  ['Cracovia', 'Polonia', ['KRK'], ['KRK'], 50.0777, 19.7848],
  ['Lisboa', 'Portugal', ['LIS'], ['LIS'], 38.7742, -9.1342],
  [
    'Londres',
    'Reino Unido',
    ['LOND', 'LHR', 'LGW', 'STN'],
    ['LHR', 'LGW', 'STN', 'LTN'],
    51.47,
    -0.4543,
  ],
  ['Gran Canaria', 'España', ['LPA'], ['LPA'], 27.9319, -15.3866],
  ['Madrid', 'España', ['MAD'], ['MAD'], 40.4983, -3.5676],
  ['Menorca', 'España', ['MAH'], ['MAH'], 39.8626, 4.2186],
  ['Mánchester', 'Reino Unido', ['MAN'], ['MAN'], 53.3537, -2.275],
  ['Milán', 'Italia', ['MILA', 'MXP', 'BGY'], ['MXP', 'BGY', 'LIN'], 45.6306, 8.7281],
  ['Malta', 'Malta', ['MLA'], ['MLA'], 35.8575, 14.4775],
  ['Oporto', 'Portugal', ['OPO'], ['OPO'], 41.2481, -8.6814],
  ['París', 'Francia', ['PARI', 'CDG', 'ORY'], ['CDG', 'ORY', 'BVA'], 49.0097, 2.5479],
  ['Palma de Mallorca', 'España', ['PMI'], ['PMI'], 39.5517, 2.7388],
  ['Marrakech', 'Marruecos', ['RAK'], ['RAK'], 31.6069, -8.0363],
  ['Roma', 'Italia', ['ROME', 'FCO', 'CIA'], ['FCO', 'CIA'], 41.8003, 12.2389],
  ['Tenerife', 'España', ['TENE', 'TFS', 'TFN'], ['TFS', 'TFN'], 28.0445, -16.5725],
];

const AMERICAS: Row[] = [
  ['Oaxaca', 'México', ['OAX'], ['OAX'], 16.9999, -96.7266],
  ['Huatulco', 'México', ['HUX'], ['HUX'], 15.7753, -96.2626],
  ['Puerto Vallarta', 'México', ['PVR'], ['PVR'], 20.6801, -105.2544],
  ['Acapulco', 'México', ['ACA'], ['ACA'], 16.7571, -99.754],
  ['Cancún', 'México', ['CUN'], ['CUN'], 21.0365, -86.8771],
  ['Los Cabos', 'México', ['SJD'], ['SJD'], 23.1518, -109.7215],
  ['Zihuatanejo', 'México', ['ZIH'], ['ZIH'], 17.6016, -101.4605],
  ['Puerto Escondido', 'México', ['PXM'], ['PXM'], 15.8769, -97.0891],
  ['Los Ángeles', 'Estados Unidos', ['LAX'], ['LAX'], 33.9416, -118.4085],
  ['Punta Cana', 'República Dominicana', ['PUJ'], ['PUJ'], 18.5674, -68.3634],
  ['La Habana', 'Cuba', ['HAVA', 'HAV'], ['HAV'], 22.9892, -82.4091],
  ['Bogotá', 'Colombia', ['BOG'], ['BOG'], 4.7016, -74.1469],
  ['Manzanillo', 'México', ['ZLO'], ['ZLO'], 19.1448, -104.5589],
  ['Miami', 'Estados Unidos', ['MIAA', 'MIA'], ['MIA'], 25.7959, -80.287],
  ['Las Vegas', 'Estados Unidos', ['LAS'], ['LAS'], 36.084, -115.1537],
  ['San Luis Potosí', 'México', ['SLP'], ['SLP'], 22.2543, -100.9308],
  ['Tepic', 'México', ['TPQ'], ['TPQ'], 21.4195, -104.8428],
  ['Tuxtla Gutiérrez', 'México', ['TGZ'], ['TGZ'], 16.5636, -93.0225],
  ['Mérida', 'México', ['MID'], ['MID'], 20.937, -89.6577],
  [
    'Nueva York',
    'Estados Unidos',
    ['NYCA', 'JFK', 'EWR'],
    ['JFK', 'EWR', 'LGA'],
    40.6413,
    -73.7781,
  ],
  ['San Francisco', 'Estados Unidos', ['SFO'], ['SFO'], 37.6213, -122.379],
  ['Guadalajara', 'México', ['GDL'], ['GDL'], 20.5218, -103.3112],
  ['Monterrey', 'México', ['MTY'], ['MTY'], 25.7785, -100.1069],
];

function toDestination(market: Market) {
  return ([name, country, codes, airports, latitude, longitude]: Row): Destination => ({
    name,
    country,
    market,
    codes,
    airports,
    latitude,
    longitude,
  });
}

export const DESTINATIONS: readonly Destination[] = [
  ...EUROPE.map(toDestination('es')),
  ...AMERICAS.map(toDestination('mx')),
];

/** The destinations of a market, without the one the origin airport itself serves. */
export function destinationsFrom(market: Market, originIata: string): Destination[] {
  return DESTINATIONS.filter(
    (destination) =>
      destination.market === market &&
      !destination.codes.includes(originIata) &&
      !destination.airports.includes(originIata),
  );
}

/** The airport an offer carrying `code` lands at: the code itself when it is an airport. */
export function stationFor(destination: Destination, code: string, choice: number): string {
  if (destination.airports.includes(code)) return code;
  return destination.airports[choice % destination.airports.length];
}
