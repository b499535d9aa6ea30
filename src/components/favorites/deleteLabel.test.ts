import { deleteLabel } from './deleteLabel';

const translations = { remove: 'Borrar' };

describe('deleteLabel', () => {
  it.each([
    ['a departure in January', 'Roma', '2027-01-08 07:15:00', 'Borrar Roma, 8 de enero'],
    [
      'a two-digit day',
      'Palma de Mallorca',
      '2026-12-25 18:40:00',
      'Borrar Palma de Mallorca, 25 de diciembre',
    ],
    ['a day without a time', 'Oporto', '2027-03-05', 'Borrar Oporto, 5 de marzo'],
    ['an unreadable departure: the name alone', 'Roma', 'pronto', 'Borrar Roma'],
  ])('%s', (_case, destination_name, outbounddate_go, expected) => {
    expect(deleteLabel({ destination_name, outbounddate_go }, translations)).toBe(expected);
  });
});
