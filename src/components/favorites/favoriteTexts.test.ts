import { limitCharacterName } from './favoriteTexts';

describe('limitCharacterName', () => {
  it.each([
    ['Santa Cruz de Tenerife', 'SANTA CRUZ DE TEN'],
    // Upper-casing lengthens "ß" to "SS": the cut counts the letters shown.
    ['Straßburg-Entzheim Flughafen', 'STRASSBURG-ENTZHE'],
    ['Oporto', 'OPORTO'],
    [undefined, ''],
  ])('%j gives %j', (name, shown) => {
    expect(limitCharacterName(name)).toBe(shown);
  });
});
