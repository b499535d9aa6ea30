import {
  FIRST_CARD_PICTURE_KEY,
  rememberFirstCardPicture,
  savedFirstCardPicture,
} from './firstCardHint.web';

const LISBOA = { uri: '/assets/assets/web/background/LIS.0d1f.webp' };
const PORTO = { uri: '/assets/assets/web/background/OPO.9a2c.webp' };

jest.mock('@/components/cityBackgrounds', () => ({
  CITY_BACKGROUNDS: {
    LIS: [{ uri: '/assets/assets/web/background/LIS.0d1f.webp' }],
    OPO: [{ uri: '/assets/assets/web/background/OPO.9a2c.webp' }],
  },
}));

function browserStorage(initial: Record<string, string> = {}, refuse?: 'reads' | 'writes') {
  const saved = new Map(Object.entries(initial));
  const refused = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const storage = {
    getItem: refuse === 'reads' ? refused : (key: string) => saved.get(key) ?? null,
    setItem: refuse === 'writes' ? refused : (key: string, value: string) => saved.set(key, value),
  };
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  return saved;
}

describe('the saved hint of the first card picture', () => {
  it.each([
    { says: "this build's own picture", saved: LISBOA.uri, picture: LISBOA },
    { says: 'an address of another site', saved: 'https://tracker.example/LIS.webp' },
    { says: "an earlier build's picture", saved: '/assets/assets/web/background/LIS.77aa.webp' },
    { says: 'an overlong text', saved: `${LISBOA.uri}?${'x'.repeat(300)}` },
    { says: 'an empty text', saved: '' },
    { says: 'nothing', saved: undefined },
  ])('naming $says gives $picture', ({ saved, picture }) => {
    browserStorage(saved === undefined ? {} : { [FIRST_CARD_PICTURE_KEY]: saved });
    expect(savedFirstCardPicture()).toEqual(picture);
  });

  it('gives nothing, and throws nothing, when the browser refuses its storage', () => {
    browserStorage({ [FIRST_CARD_PICTURE_KEY]: LISBOA.uri }, 'reads');
    expect(savedFirstCardPicture()).toBeUndefined();
    browserStorage({}, 'writes');
    jest.useFakeTimers();
    expect(() => {
      rememberFirstCardPicture(LISBOA);
      jest.runAllTimers();
    }).not.toThrow();
    jest.useRealTimers();
  });

  it('keeps the address of each new picture shown, and the next start finds it', () => {
    const saved = browserStorage();
    const written = jest.spyOn(window.localStorage, 'setItem');
    jest.useFakeTimers();
    rememberFirstCardPicture(PORTO);
    rememberFirstCardPicture(PORTO);
    rememberFirstCardPicture(undefined);
    // Written when the page is idle, not in the frame that shows the card.
    expect(written).not.toHaveBeenCalled();
    jest.runAllTimers();
    jest.useRealTimers();
    expect(saved.get(FIRST_CARD_PICTURE_KEY)).toBe(PORTO.uri);
    expect(written).toHaveBeenCalledTimes(1);
    expect(savedFirstCardPicture()).toEqual(PORTO);
  });
});
