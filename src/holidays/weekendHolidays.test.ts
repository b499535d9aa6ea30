import { HOLIDAY_TABLE } from './holidayTable';
import {
  holidayLine,
  isLongWeekend,
  longWeekendOf,
  longWeekendWords,
  weekendHolidays,
} from './weekendHolidays';

const MADRID = 'ES-MD';
const BARCELONA = 'ES-CT';
const SEVILLA = 'ES-AN';
const PALMA = 'ES-IB';
const LAS_PALMAS = 'ES-CN-GC';
const TENERIFE = 'ES-CN-TF';
const CDMX = 'MX';
const SPAIN = [MADRID, BARCELONA, SEVILLA, PALMA, LAS_PALMAS, TENERIFE];

/** "MM-DD name", with " +puente" for a holiday joined by one working day. */
const touched = (region: string, friday: string) =>
  weekendHolidays(region, friday).map(
    ({ day, name, bridged }) => `${day.slice(5)} ${name}${bridged ? ' +puente' : ''}`,
  );

describe('weekendHolidays in 2027', () => {
  it.each([
    ['a Monday holiday', '2027-12-03', SPAIN, ['12-06 Día de la Constitución Española'], true],
    ['the December puente is not Mexican', '2027-12-03', [CDMX], [], false],
    ['a Friday holiday', '2027-01-01', [...SPAIN, CDMX], ['01-01 Año Nuevo'], true],
    [
      'Easter: Thursday and Friday, no bridge between them',
      '2027-03-26',
      [MADRID, SEVILLA, LAS_PALMAS, TENERIFE],
      ['03-25 Jueves Santo', '03-26 Viernes Santo'],
      true,
    ],
    [
      'Easter Monday only where it is a holiday',
      '2027-03-26',
      [BARCELONA],
      ['03-26 Viernes Santo', '03-29 Lunes de Pascua'],
      true,
    ],
    [
      'Easter in the Balearics: the whole four days',
      '2027-03-26',
      [PALMA],
      ['03-25 Jueves Santo', '03-26 Viernes Santo', '03-29 Lunes de Pascua'],
      true,
    ],
    ['Easter is no federal rest day', '2027-03-26', [CDMX], [], false],
    [
      'a Tuesday holiday, bridged by the Monday',
      '2027-10-08',
      SPAIN,
      ['10-12 Fiesta Nacional de España +puente'],
      true,
    ],
    [
      'a Thursday holiday, bridged by the Friday',
      '2027-06-25',
      [BARCELONA],
      ['06-24 San Juan +puente'],
      true,
    ],
    ['a Sunday holiday', '2027-08-13', SPAIN, ['08-15 Asunción de la Virgen'], false],
    // The package moves it to the Monday by its own rule; no bulletin says so.
    ['a Sunday regional day', '2027-02-26', [SEVILLA], ['02-28 Día de Andalucía'], false],
    ['a Saturday holiday', '2027-09-10', [BARCELONA], ['09-11 Diada Nacional de Cataluña'], false],
    [
      'Christmas on a Saturday',
      '2027-12-24',
      [MADRID, SEVILLA, PALMA, TENERIFE],
      ['12-25 Natividad del Señor'],
      false,
    ],
    ['Christmas on a Saturday in Mexico', '2027-12-24', [CDMX], ['12-25 Navidad'], false],
    // Catalonia does not move 1 May off a Saturday, whatever the package says.
    [
      'Labour Day on a Saturday, its Monday a working day',
      '2027-04-30',
      [BARCELONA, SEVILLA, PALMA],
      ['05-01 Fiesta del Trabajo'],
      false,
    ],
    [
      'an island day: Tenerife on Tuesday 2 February',
      '2027-01-29',
      [TENERIFE],
      ['02-02 Nuestra Señora de la Candelaria +puente'],
      true,
    ],
    ["Tenerife's day is not the other islands'", '2027-01-29', [LAS_PALMAS, MADRID], [], false],
    [
      'Benito Juárez, a Monday rest day',
      '2027-03-12',
      [CDMX],
      ['03-15 Natalicio de Benito Juárez'],
      true,
    ],
    ['Benito Juárez is not a Spanish holiday', '2027-03-12', SPAIN, [], false],
    ['a weekend with none', '2027-06-11', [...SPAIN, CDMX], [], false],
  ])('%s', (_case, friday, regions, expected, long) => {
    for (const region of regions) {
      const holidays = weekendHolidays(region, friday);
      expect([region, touched(region, friday), isLongWeekend(holidays)]).toEqual([
        region,
        expected,
        long,
      ]);
    }
  });

  it('takes a weekend that starts on its Saturday as the same weekend', () => {
    expect(touched(MADRID, '2027-12-04')).toEqual(touched(MADRID, '2027-12-03'));
  });

  it.each([
    ['past the last year', '2029-10-12', MADRID],
    ['running into the year after the last', `${HOLIDAY_TABLE.lastYear}-12-29`, MADRID],
    ['no region', '2027-12-03', undefined],
    ['a region the table lacks', '2027-12-03', 'ES-XX'],
    ['an unreadable day', 'viernes', MADRID],
  ])('gives nothing %s', (_case, friday, region: string | undefined) => {
    expect(weekendHolidays(region, friday)).toEqual([]);
  });
});

describe('holiday texts', () => {
  it.each([
    [MADRID, '2027-12-03', 'Puente · Día de la Constitución Española (lun. 6)'],
    [CDMX, '2027-03-12', 'Fin de semana largo · Natalicio de Benito Juárez (lun. 15)'],
    [
      CDMX,
      '2027-09-17',
      'Fin de semana largo · Día de la Independencia (jue. 16, un día de puente)',
    ],
    [
      MADRID,
      '2026-12-04',
      'Puente · Día de la Constitución Española (dom. 6) · La Inmaculada Concepción ' +
        '(mar. 8, un día de puente)',
    ],
    [MADRID, '2027-10-08', 'Puente · Fiesta Nacional de España (mar. 12, un día de puente)'],
    [MADRID, '2027-03-26', 'Puente · Jueves Santo (jue. 25) · Viernes Santo (vie. 26)'],
    [PALMA, '2027-02-26', 'Puente · Día de las Illes Balears (lun. 1)'],
    [MADRID, '2027-12-24', 'Festivo · Natividad del Señor (sáb. 25)'],
    [CDMX, '2027-12-24', 'Festivo · Navidad (sáb. 25)'],
    [MADRID, '2027-06-11', undefined],
  ])('line of %s for the weekend of %s', (region, friday, line) => {
    expect(holidayLine(weekendHolidays(region, friday), region)).toBe(line);
  });

  it.each([
    [MADRID, { line: 'Puente', pill: 'PUENTE', spoken: 'puente' }],
    [TENERIFE, { line: 'Puente', pill: 'PUENTE', spoken: 'puente' }],
    [
      CDMX,
      { line: 'Fin de semana largo', pill: 'FIN DE SEMANA LARGO', spoken: 'fin de semana largo' },
    ],
  ])('words of %s', (region, words) => {
    expect(longWeekendWords(region)).toEqual(words);
  });

  it.each([
    [MADRID, '2027-12-03 18:30:00', 'PUENTE'],
    [CDMX, '2027-03-12 07:00:00', 'FIN DE SEMANA LARGO'],
    [MADRID, '2027-12-24 18:30:00', undefined],
    [MADRID, 'viernes', undefined],
  ])('marks an offer of %s leaving %s', (region, departure, pill) => {
    expect(longWeekendOf(region, departure)?.pill).toBe(pill);
  });
});
