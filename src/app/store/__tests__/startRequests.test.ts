import { savedStart, startsWithOnboarding } from '@/app/store/startRequests';
import { muteLog } from '@/testing/muteLog';

/** The one-entry copy of earlier builds: each slice as JSON text inside JSON. */
const legacyCopy = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** The same slices as the saving of slices writes them now, each under a key of its own. */
const ownKeys = ({ discovery, origin }: Record<string, unknown>) => ({
  discovery: discovery === undefined ? null : JSON.stringify(discovery),
  origin: origin === undefined ? null : JSON.stringify(origin),
  legacy: null,
});

/** A stored copy in the earlier one-entry form only. */
const storedCopy = (slices: Record<string, unknown>) => ({
  discovery: null,
  origin: null,
  legacy: legacyCopy(slices),
});

const NOTHING = { discovery: null, origin: null, legacy: null };

const MADRID = { iata: 'MAD', defaultLocation: 'es', name: 'Madrid' };
const RETURNING = { discovery: { show: false }, origin: { airport: MADRID, config: true } };

// Where the start goes: the airport whose offers are sent for ahead, or the introductory pages.
describe('savedStart and startsWithOnboarding', () => {
  // Unreadable and damaged copies are logged; the table checks what is sent, not the lines.
  beforeEach(() => muteLog());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      case: 'a returning user',
      stored: storedCopy(RETURNING),
      start: { city: 'MAD', location: 'es' },
      onboarding: false,
    },
    {
      // The start asks for an airport again: nothing to send ahead.
      case: 'an airport without a market',
      stored: storedCopy({ ...RETURNING, origin: { airport: { iata: 'MAD' }, config: true } }),
      start: undefined,
      onboarding: false,
    },
    { case: 'a first start', stored: NOTHING, start: undefined, onboarding: true },
    {
      case: 'slides still to be shown',
      stored: storedCopy({ ...RETURNING, discovery: { show: true } }),
      start: undefined,
      onboarding: true,
    },
    {
      case: 'no airport configured',
      stored: storedCopy({ ...RETURNING, origin: { airport: {}, config: false } }),
      start: undefined,
      onboarding: false,
    },
    {
      case: 'an origin of the wrong shape',
      stored: storedCopy({ ...RETURNING, origin: { airport: 'MAD', config: true } }),
      start: undefined,
      onboarding: false,
    },
    {
      case: 'a copy that is not JSON',
      stored: { ...NOTHING, legacy: '{"origin": ' },
      start: undefined,
      onboarding: false,
    },
    {
      case: 'a returning user, a key per slice',
      stored: ownKeys(RETURNING),
      start: { city: 'MAD', location: 'es' },
      onboarding: false,
    },
    {
      case: 'a slice of its own over the earlier copy',
      stored: { ...storedCopy(RETURNING), discovery: JSON.stringify({ show: true }) },
      start: undefined,
      onboarding: true,
    },
    {
      case: 'one slice moved, the other still in the earlier copy',
      stored: { ...storedCopy(RETURNING), origin: JSON.stringify(RETURNING.origin) },
      start: { city: 'MAD', location: 'es' },
      onboarding: false,
    },
    {
      case: 'an origin slice that is not JSON',
      stored: { ...ownKeys(RETURNING), origin: '{' },
      start: undefined,
      onboarding: false,
    },
  ])('for $case gives $start, introductory pages: $onboarding', ({ stored, start, onboarding }) => {
    expect(savedStart(stored)).toEqual(start);
    expect(startsWithOnboarding(stored)).toBe(onboarding);
  });
});

describe('the start requests as the program loads', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['throws a SecurityError', new DOMException('The operation is insecure.', 'SecurityError')],
    ['is missing', new TypeError("Cannot read properties of null (reading 'getItem')")],
  ])('let the program load when the storage %s', (_label, error) => {
    // A fresh copy of the module logs through a fresh logger: its line is caught at the console.
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.isolateModules(() => {
      jest.doMock('@/app/store/storedCopy', () => ({
        readStoredCopy: () => {
          throw error;
        },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads the module afresh
      expect(() => require('@/app/store/startRequests')).not.toThrow();
    });
    expect(console_).toHaveBeenCalledWith(
      'start requests: stored copy not readable',
      expect.any(String),
      error,
    );
  });
});
