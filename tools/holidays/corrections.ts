/**
 * What the holiday table takes from the official calendars rather than from the date-holidays
 * package. Spain's regions choose part of their holidays every year and the package can only
 * guess them; where a guess is known to be wrong, or a day is missing, the entry here wins.
 *
 * Every entry names where it comes from: the bulletin of that year, or the rule a region follows
 * every year. A day we cannot source stays out of the table: a long weekend shown that does not
 * exist is worse than one that is missed.
 *
 * A new year's entries come from the BOE's list of "fiestas laborales" and each region's own
 * bulletin; the README (long weekends) says how a year is added.
 */

export type Correction =
  /** A holiday on `day`: added when the package lacks it, kept (under this name) when it has it. */
  | { day: string; name: string; source: string }
  /** `day` is no holiday in the region, whatever the package says. */
  | { day: string; notHoliday: true; source: string };

/** Per region of the table ("ES-CT", "ES-CN-TF"), per year: the corrections of that year. */
export type Corrections = Readonly<Record<string, Readonly<Record<number, readonly Correction[]>>>>;

const CANDELARIA = 'Nuestra Señora de la Candelaria';
const CANDELARIA_SOURCE =
  'regional rule: the Canarias calendar decree gives Tenerife its island day on 2 February ' +
  '(Candelaria) every year';
const PINO = 'Nuestra Señora del Pino';
const PINO_SOURCE =
  'regional rule: the Canarias calendar decree gives Gran Canaria its island day on 8 September ' +
  '(El Pino) every year';
const VOLCANES = 'Nuestra Señora de los Volcanes';
const VOLCANES_SOURCE =
  'regional rule: the Canarias calendar decree gives Lanzarote its island day on 15 September ' +
  '(Los Volcanes) every year';

export const CORRECTIONS: Corrections = {
  'ES-CT': {
    2027: [
      {
        day: '2027-05-03',
        notHoliday: true,
        source:
          'regional practice: Catalonia does not move Labour Day off a Saturday (2021, the last ' +
          'year with the same weekdays, kept it on Saturday 1 May); its twelve days of 2027 are ' +
          'full without it',
      },
    ],
  },
  'ES-CE': {
    2027: [
      {
        day: '2027-05-15',
        notHoliday: true,
        source:
          'left out: the Fiesta del Sacrificio follows the moon and the package places it on ' +
          'Saturday 15 May by its own reckoning; no 2027 bulletin confirms that day, and with it ' +
          'Ceuta would hold thirteen days',
      },
    ],
  },
  'ES-CN': {
    2027: [
      {
        day: '2027-05-31',
        notHoliday: true,
        source:
          'regional practice: not confirmed by a Canarias calendar decree for 2027; the package ' +
          'moves the Día de Canarias off Sunday 30 May by its own rule',
      },
    ],
  },
  // The islands hold the Canary Islands' days plus their own. Fuerteventura's day (the Friday
  // before the third Saturday of September, La Peña) and those of the islands without an airport
  // of the app are left out until a decree of the year confirms them.
  'ES-CN-TF': {
    2026: [{ day: '2026-02-02', name: CANDELARIA, source: CANDELARIA_SOURCE }],
    2027: [{ day: '2027-02-02', name: CANDELARIA, source: CANDELARIA_SOURCE }],
  },
  'ES-CN-GC': {
    2026: [{ day: '2026-09-08', name: PINO, source: PINO_SOURCE }],
    2027: [{ day: '2027-09-08', name: PINO, source: PINO_SOURCE }],
  },
  'ES-CN-LZ': {
    2026: [{ day: '2026-09-15', name: VOLCANES, source: VOLCANES_SOURCE }],
    2027: [{ day: '2027-09-15', name: VOLCANES, source: VOLCANES_SOURCE }],
  },
  'ES-CN-FV': {},
  // Madrid's Monday 3 May 2027 (its 2 May falls on a Sunday) and San José are left out until the
  // Comunidad de Madrid's decree for 2027 confirms them.
};

/**
 * The Canary Islands whose airports the app knows, as regions of their own: each holds the
 * Canarias days and its island day (above).
 */
export const CANARY_ISLANDS = ['ES-CN-TF', 'ES-CN-GC', 'ES-CN-LZ', 'ES-CN-FV'] as const;

/**
 * Spain's holidays under the names the BOE prints in its yearly list of "fiestas laborales",
 * where the package's names differ; they hold for every Spanish region and year.
 */
export const SPANISH_NAMES: Readonly<Record<string, { name: string; source: string }>> = {
  'Día de los Reyes Magos': { name: 'Epifanía del Señor', source: 'BOE: fiestas laborales' },
  'Día del Trabajador': { name: 'Fiesta del Trabajo', source: 'BOE: fiestas laborales' },
  Asunción: { name: 'Asunción de la Virgen', source: 'BOE: fiestas laborales' },
  'La inmaculada concepción': {
    name: 'La Inmaculada Concepción',
    source: 'BOE: fiestas laborales',
  },
  Navidad: { name: 'Natividad del Señor', source: 'BOE: fiestas laborales' },
  'Dia de Cataluña': {
    name: 'Diada Nacional de Cataluña',
    source: 'BOE: fiestas laborales; Llei 1/1980 of the Parlament de Catalunya',
  },
  'Día de les Illes Balears': {
    name: 'Día de las Illes Balears',
    source: 'BOE: fiestas laborales',
  },
  'Día de la Comunidad de Madrid': {
    name: 'Fiesta de la Comunidad de Madrid',
    source: 'BOE: fiestas laborales',
  },
};
