/**
 * The airports the service knows: the Spanish and Mexican departure airports, with the coordinates
 * of each field (WGS 84), used for the nearest-airport lookup and for the flight distances.
 */
import type { Market } from './markets';

export interface ServiceAirport {
  id: string;
  iata: string;
  nameES: string;
  nameMX: string;
  defaultLocation: Market;
  /** City name in Spanish: the `departure_name` of the offers leaving from here. */
  city: string;
  latitude: number;
  longitude: number;
}

type AirportRow = [id: string, iata: string, name: string, city: string, lat: number, lon: number];

// The app carries the first twelve Spanish and first four Mexican rows as its offline list, with
// the same codes and names; the service adds further airports after them.
const SPAIN: AirportRow[] = [
  ['803', 'MAD', 'Adolfo Suárez Madrid-Barajas', 'Madrid', 40.4983, -3.5676],
  ['782', 'ALC', 'Alicante-Elche', 'Alicante', 38.2822, -0.5582],
  ['787', 'BCN', 'Barcelona-El Prat', 'Barcelona', 41.2974, 2.0833],
  ['788', 'BIO', 'Bilbao', 'Bilbao', 43.3011, -2.9106],
  ['804', 'AGP', 'Málaga', 'Málaga', 36.6749, -4.4991],
  ['805', 'PMI', 'Palma de Mallorca', 'Palma de Mallorca', 39.5517, 2.7388],
  ['806', 'IBZ', 'Ibiza', 'Ibiza', 38.8729, 1.3731],
  ['807', 'LPA', 'Gran Canaria', 'Gran Canaria', 27.9319, -15.3866],
  ['808', 'TFS', 'Tenerife Sur', 'Tenerife', 28.0445, -16.5725],
  ['809', 'VLC', 'Valencia', 'Valencia', 39.4893, -0.4816],
  ['810', 'SCQ', 'Santiago', 'Santiago de Compostela', 42.8963, -8.4151],
  ['811', 'SVQ', 'Sevilla', 'Sevilla', 37.418, -5.8931],
  ['812', 'TFN', 'Tenerife Norte-Ciudad de La Laguna', 'Tenerife', 28.4827, -16.3415],
  ['813', 'ACE', 'César Manrique-Lanzarote', 'Lanzarote', 28.9455, -13.6052],
  ['814', 'FUE', 'Fuerteventura', 'Fuerteventura', 28.4527, -13.8638],
  ['815', 'MAH', 'Menorca', 'Menorca', 39.8626, 4.2186],
  ['816', 'SDR', 'Seve Ballesteros-Santander', 'Santander', 43.4271, -3.82],
  ['817', 'OVD', 'Asturias', 'Asturias', 43.5636, -6.0346],
  ['818', 'ZAZ', 'Zaragoza', 'Zaragoza', 41.6662, -1.0416],
  ['819', 'GRO', 'Girona-Costa Brava', 'Girona', 41.901, 2.7605],
  ['820', 'RMU', 'Región de Murcia', 'Murcia', 37.803, -1.125],
  ['821', 'GRX', 'Federico García Lorca Granada-Jaén', 'Granada', 37.1887, -3.7774],
  ['822', 'XRY', 'Jerez', 'Jerez de la Frontera', 36.7446, -6.0601],
  ['823', 'VGO', 'Vigo', 'Vigo', 42.2318, -8.6268],
  ['824', 'LCG', 'A Coruña', 'A Coruña', 43.3021, -8.3773],
];

const MEXICO: AirportRow[] = [
  [
    '2552',
    'MEX',
    'Aeropuerto Internacional Benito Juárez de la Ciudad de México',
    'Ciudad de México',
    19.4361,
    -99.0719,
  ],
  [
    '2542',
    'GDL',
    'Aeropuerto Internacional de Guadalajara (MX)',
    'Guadalajara',
    20.5218,
    -103.3112,
  ],
  ['2556', 'MTY', 'Monterrey', 'Monterrey', 25.7785, -100.1069],
  ['2536', 'CUN', 'Cancún', 'Cancún', 21.0365, -86.8771],
  ['2557', 'NLU', 'Aeropuerto Internacional Felipe Ángeles', 'Ciudad de México', 19.7458, -99.0159],
  ['2558', 'TLC', 'Aeropuerto Internacional de Toluca', 'Toluca', 19.3371, -99.566],
  ['2559', 'TIJ', 'Aeropuerto Internacional de Tijuana', 'Tijuana', 32.5411, -116.97],
  ['2560', 'SJD', 'Aeropuerto Internacional de Los Cabos', 'Los Cabos', 23.1518, -109.7215],
  [
    '2561',
    'PVR',
    'Aeropuerto Internacional de Puerto Vallarta',
    'Puerto Vallarta',
    20.6801,
    -105.2544,
  ],
  ['2562', 'MID', 'Aeropuerto Internacional de Mérida', 'Mérida', 20.937, -89.6577],
  ['2563', 'OAX', 'Aeropuerto Internacional de Oaxaca', 'Oaxaca', 16.9999, -96.7266],
  ['2564', 'BJX', 'Aeropuerto Internacional del Bajío', 'León', 20.9935, -101.481],
  ['2565', 'QRO', 'Aeropuerto Intercontinental de Querétaro', 'Querétaro', 20.6173, -100.1857],
  ['2566', 'CUU', 'Aeropuerto Internacional de Chihuahua', 'Chihuahua', 28.7029, -105.9646],
  ['2567', 'HMO', 'Aeropuerto Internacional de Hermosillo', 'Hermosillo', 29.0959, -111.048],
  ['2568', 'CUL', 'Aeropuerto Internacional de Culiacán', 'Culiacán', 24.7645, -107.4747],
  ['2569', 'VER', 'Aeropuerto Internacional de Veracruz', 'Veracruz', 19.1459, -96.1873],
  [
    '2570',
    'TGZ',
    'Aeropuerto Internacional Ángel Albino Corzo',
    'Tuxtla Gutiérrez',
    16.5636,
    -93.0225,
  ],
];

function toAirport(market: Market) {
  return ([id, iata, name, city, latitude, longitude]: AirportRow): ServiceAirport => ({
    id,
    iata,
    nameES: name,
    nameMX: name,
    defaultLocation: market,
    city,
    latitude,
    longitude,
  });
}

export const AIRPORTS: readonly ServiceAirport[] = [
  ...SPAIN.map(toAirport('es')),
  ...MEXICO.map(toAirport('mx')),
];

const BY_IATA = new Map(AIRPORTS.map((airport) => [airport.iata, airport]));

/** The airport with that IATA code (any letter case), if the service knows it. */
export function airportByIata(code: string): ServiceAirport | undefined {
  return BY_IATA.get(code.toUpperCase());
}
