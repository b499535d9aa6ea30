import type { Airport } from '@/services/records';

function airport(id: string, iata: string, name: string, defaultLocation: 'es' | 'mx'): Airport {
  return { id, iata, nameES: name, nameMX: name, defaultLocation };
}

/** Built-in list for when the service's airport list cannot be had. Ids repeat as delivered. */
export const ORIGIN_AIRPORTS: readonly Airport[] = [
  airport('803', 'MAD', 'Adolfo Suárez Madrid-Barajas', 'es'),
  airport('782', 'ALC', 'Alicante-Elche', 'es'),
  airport('787', 'BCN', 'Barcelona-El Prat', 'es'),
  airport('788', 'BIO', 'Bilbao', 'es'),
  airport('804', 'AGP', 'Málaga', 'es'),
  airport('803', 'PMI', 'Palma de Mallorca', 'es'),
  airport('803', 'IBZ', 'Ibiza', 'es'),
  airport('803', 'LPA', 'Gran Canaria', 'es'),
  airport('803', 'TFS', 'Tenerife Sur', 'es'),
  airport('803', 'VLC', 'Valencia', 'es'),
  airport('803', 'SCQ', 'Santiago', 'es'),
  airport('803', 'SVQ', 'Sevilla', 'es'),
  airport('2552', 'MEX', 'Aeropuerto Internacional Benito Juárez de la Ciudad de México', 'mx'),
  airport('2542', 'GDL', 'Aeropuerto Internacional de Guadalajara (MX)', 'mx'),
  airport('2556', 'MTY', 'Monterrey', 'mx'),
  airport('2536', 'CUN', 'Cancún', 'mx'),
];
