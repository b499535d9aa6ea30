import { existsSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

type Catalogue = typeof import('./CityImages');

/** Absolute paths of every require() in a source file beside this test. */
const requiredPaths = (file: string): string[] =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/require\('([^']+)'\)/g)].map((match) =>
    resolve(__dirname, match[1]),
  );

/**
 * The catalogue with every picture replaced by a record naming its file, so tests can tell
 * pictures apart (the test setup otherwise turns every asset into the same number).
 */
function loadCatalogue(): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    for (const file of [
      ...requiredPaths('CityImages.ts'),
      ...requiredPaths('cityBackgrounds.ts'),
    ]) {
      jest.doMock(file, () => ({ file: basename(file) }));
    }
    // The catalogue must load inside the isolated registry, after the mocks above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    catalogue = require('./CityImages') as Catalogue;
  });
  if (!catalogue) throw new Error('catalogue not loaded');
  return catalogue;
}

const fileOf = (picture: unknown) => (picture as { file?: string } | undefined)?.file;

const OWNERS = [
  'ACE',
  'AMS',
  'BCN',
  'BERL',
  'BLQ',
  'BRUS',
  'BUD',
  'DUB',
  'HAMB',
  'IBZ',
  'KRK',
  'LIS',
  'LOND',
  'LPA',
  'MAD',
  'MAH',
  'MAN',
  'MILA',
  'MLA',
  'OPO',
  'PARI',
  'PMI',
  'RAK',
  'ROME',
  'TENE',
  'OAX',
  'HUX',
  'PVR',
  'ACA',
  'CUN',
  'SJD',
  'ZIH',
  'PXM',
  'LAX',
  'PUJ',
  'HAVA',
  'BOG',
  'ZLO',
  'MIAA',
  'LAS',
  'SLP',
  'TPQ',
  'TGZ',
  'MID',
  'NYCA',
  'SFO',
  'GDL',
  'MTY',
];

const ALIASES: Record<string, string[]> = {
  TENE: ['TFN', 'TFS', 'GMZ', 'VDE'],
  BRUS: ['BRU', 'CRL'],
  PARI: ['CDG', 'ORY', 'BVA'],
  ROME: ['FCO', 'CIA'],
  MILA: ['BGY', 'MXP', 'LIN'],
  LOND: ['LGW', 'STN', 'LHR', 'LTN', 'LCY', 'SEN'],
  BERL: ['SXF', 'TXL'],
  HAMB: ['HAM', 'LBC'],
  MIAA: ['MIA', 'MPB'],
  HAVA: ['HAV', 'UPB'],
  NYCA: ['JFK', 'EWR', 'LGA'],
};

describe('CityImages tables', () => {
  const { IMAGES, IMAGES_FAV } = loadCatalogue();

  it('holds 79 codes over 48 lists, each owning code with its own picture and thumbnail', () => {
    expect(Object.keys(IMAGES)).toHaveLength(79);
    expect(Object.keys(IMAGES_FAV)).toHaveLength(79);
    expect(new Set(Object.values(IMAGES)).size).toBe(48);
    for (const code of OWNERS) {
      expect(IMAGES[code].map(fileOf)).toEqual([`${code}.jpg`]);
      expect(fileOf(IMAGES_FAV[`${code}_FAV`])).toBe(`${code}_fav.png`);
    }
  });

  it('gives every alias the very list and the thumbnail of its city', () => {
    for (const [city, aliases] of Object.entries(ALIASES)) {
      for (const alias of aliases) {
        expect(IMAGES[alias]).toBe(IMAGES[city]);
        expect(IMAGES_FAV[`${alias}_FAV`]).toBe(IMAGES_FAV[`${city}_FAV`]);
      }
    }
    expect(fileOf(IMAGES.LHR[0])).toBe('LOND.jpg');
    expect(fileOf(IMAGES_FAV.LHR_FAV)).toBe('LOND_fav.png');
  });
});

describe('getCityBackground', () => {
  const { IMAGES, getCityBackground, nextCardBackground } = loadCatalogue();
  const snapshot = () => Object.values(IMAGES).map((list) => list.map(fileOf).join(','));

  it('returns the city picture for a city and its airports, the same one every time', () => {
    expect(fileOf(getCityBackground('MAD'))).toBe('MAD.jpg');
    expect(fileOf(getCityBackground('MAD'))).toBe('MAD.jpg');
    expect(fileOf(getCityBackground('LHR'))).toBe('LOND.jpg');
    expect(fileOf(getCityBackground('BRU'))).toBe('BRUS.jpg');
  });

  it.each([['mad'], ['lhr'], ['XXX'], [''], [undefined], ['constructor'], ['LHR_FAV']])(
    'gives no picture for %p and leaves every list as it was',
    (code) => {
      const before = snapshot();
      expect(getCityBackground(code)).toBeUndefined();
      expect(snapshot()).toEqual(before);
    },
  );

  it('rotates one shared list for a city and its airports', () => {
    const london = IMAGES.LOND;
    const original = [...london];
    london.push({ file: 'LOND-2.jpg' } as unknown as (typeof london)[number]);
    try {
      expect(fileOf(getCityBackground('LOND'))).toBe('LOND.jpg');
      expect(fileOf(getCityBackground('LHR'))).toBe('LOND-2.jpg');
      expect(fileOf(getCityBackground('LGW'))).toBe('LOND.jpg');
      expect(london.map(fileOf)).toEqual(['LOND-2.jpg', 'LOND.jpg']);
    } finally {
      london.splice(0, london.length, ...original);
    }
  });

  it("names the next card's picture without moving it, the fallback city's for an unknown code", () => {
    const london = IMAGES.LOND;
    const original = [...london];
    london.push({ file: 'LOND-2.jpg' } as unknown as (typeof london)[number]);
    try {
      expect(fileOf(getCityBackground('LGW'))).toBe('LOND.jpg');
      const before = snapshot();
      expect(fileOf(nextCardBackground('LHR'))).toBe('LOND-2.jpg');
      expect(fileOf(nextCardBackground('XXX'))).toBe('MAD.jpg');
      expect(snapshot()).toEqual(before);
      expect(fileOf(getCityBackground('LHR'))).toBe('LOND-2.jpg');
    } finally {
      london.splice(0, london.length, ...original);
    }
  });
});

describe('picture files', () => {
  /** Full-screen, stretched and animated pictures come in one size; every other PNG at three densities. */
  const SINGLE_SIZE = new Set(['fondo_welcome.png', 'card_shade.png']);

  it('exist for every path the code requires, icons at 1x, 2x and 3x', () => {
    const catalogue = [...requiredPaths('CityImages.ts'), ...requiredPaths('cityBackgrounds.ts')];
    const pictures = [...requiredPaths('images.ts'), ...requiredPaths('onboardingPictures.ts')];
    expect(catalogue).toHaveLength(96);
    const missing = [...catalogue, ...pictures].filter((file) => !existsSync(file));
    const missingDensities = pictures
      .filter((file) => file.endsWith('.png') && !SINGLE_SIZE.has(basename(file)))
      .flatMap((file) => ['@2x', '@3x'].map((d) => file.replace(/\.png$/, `${d}.png`)))
      .filter((file) => !existsSync(file));
    expect(missing).toEqual([]);
    expect(missingDensities).toEqual([]);
  });

  it("exist in the web build's copy for every destination and onboarding picture", () => {
    const web = [
      ...requiredPaths('cityBackgrounds.web.ts'),
      ...requiredPaths('onboardingPictures.web.ts'),
    ];
    expect(web.map((file) => basename(file))).toEqual([
      ...OWNERS.map((code) => `${code}.webp`),
      ...['compass', 'add', 'discard', 'fondo_welcome'].map((name) => `${name}.webp`),
    ]);
    expect(web.filter((file) => !existsSync(file))).toEqual([]);
  });
});
