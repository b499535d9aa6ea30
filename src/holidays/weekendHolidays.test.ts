import { es, esMX } from '@/i18n/texts';

import { HOLIDAY_TABLE } from './holidayTable';
import { holidayLine, holidayPillText, weekendHolidays } from './weekendHolidays';

const MADRID = 'ES-MD';
const BARCELONA = 'ES-CT';
const SEVILLA = 'ES-AN';
const PALMA = 'ES-IB';
const LAS_PALMAS = 'ES-CN';
const CDMX = 'MX';
const SPAIN = [MADRID, BARCELONA, SEVILLA, PALMA, LAS_PALMAS];

/** "MM-DD name", with " +puente" for a holiday joined by one working day. */
const touched = (region: string, friday: string) =>
  weekendHolidays(region, friday).map(
    ({ day, name, bridged }) => `${day.slice(5)} ${name}${bridged ? ' +puente' : ''}`,
  );

describe('weekendHolidays in 2027', () => {
  it.each([
    ['December puente: the Monday', '2027-12-03', SPAIN, ['12-06 Día de la Constitución Española']],
    ['December puente: not in Mexico', '2027-12-03', [CDMX], []],
    [
      'Easter: Thursday and Friday, no bridge between them',
      '2027-03-26',
      [MADRID, SEVILLA, LAS_PALMAS],
      ['03-25 Jueves Santo', '03-26 Viernes Santo'],
    ],
    [
      'Easter Monday only where it is a holiday',
      '2027-03-26',
      [BARCELONA],
      ['03-26 Viernes Santo', '03-29 Lunes de Pascua'],
    ],
    [
      'Easter in the Balearics: the whole four days',
      '2027-03-26',
      [PALMA],
      ['03-25 Jueves Santo', '03-26 Viernes Santo', '03-29 Lunes de Pascua'],
    ],
    ['Easter is no federal rest day', '2027-03-26', [CDMX], []],
    [
      '12 October on a Tuesday, bridged by the Monday',
      '2027-10-08',
      SPAIN,
      ['10-12 Fiesta Nacional de España +puente'],
    ],
    ['1 November on a Monday', '2027-10-29', SPAIN, ['11-01 Todos los Santos']],
    [
      'a regional day on a Sunday, with its Monday off',
      '2027-02-26',
      [SEVILLA],
      ['02-28 Día de Andalucía', '03-01 Día de Andalucía (día sustituto)'],
    ],
    ['the same weekend elsewhere in Spain', '2027-02-26', [MADRID, BARCELONA], []],
    ['la Diada on a Saturday', '2027-09-10', [BARCELONA], ['09-11 Dia de Cataluña']],
    [
      'Madrid: Labour Day and the Community day',
      '2027-04-30',
      [MADRID],
      ['05-01 Día del Trabajador', '05-03 Día de la Comunidad de Madrid'],
    ],
    [
      'a Thursday holiday bridged by the Friday',
      '2027-06-25',
      [BARCELONA],
      ['06-24 San Juan +puente'],
    ],
    [
      'Benito Juárez, a Monday rest day',
      '2027-03-12',
      [CDMX],
      ['03-15 Natalicio de Benito Juárez'],
    ],
    ['Benito Juárez is not a Spanish holiday', '2027-03-12', SPAIN, []],
    ['a weekend with none', '2027-06-11', [...SPAIN, CDMX], []],
  ])('%s', (_case, friday, regions, expected) => {
    for (const region of regions)
      expect([region, touched(region, friday)]).toEqual([region, expected]);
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
    [es, MADRID, '2027-12-03', 'Puente · Día de la Constitución Española (lun. 6)'],
    [esMX, CDMX, '2027-03-12', 'Fin de semana largo · Natalicio de Benito Juárez (lun. 15)'],
    [
      es,
      MADRID,
      '2026-12-04',
      'Puente · Día de la Constitución Española (dom. 6) · Día de la Constitución Española ' +
        '(día sustituto, lun. 7) · La inmaculada concepción (mar. 8)',
    ],
    [es, MADRID, '2027-10-08', 'Puente · Fiesta Nacional de España (mar. 12, un día de puente)'],
    [es, MADRID, '2027-03-26', 'Puente · Jueves Santo (jue. 25) · Viernes Santo (vie. 26)'],
  ])('line of %#', (texts, region, friday, line) => {
    expect(holidayLine(weekendHolidays(region, friday), texts)).toBe(line);
  });

  it('has no line for a weekend without holidays, and a pill in capitals per table', () => {
    expect(holidayLine([], es)).toBeUndefined();
    expect([holidayPillText(es), holidayPillText(esMX)]).toEqual(['PUENTE', 'FIN DE SEMANA LARGO']);
  });
});
