const KEYS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_WEBSITE_HOST_ES',
  'EXPO_PUBLIC_ANALYTICS_URL',
] as const;

/** A fresh copy of the settings, as built with these environment variables. */
function loadWith(env: Partial<Record<(typeof KEYS)[number], string>>) {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  Object.assign(process.env, env);
  try {
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
      settings = require('./settings');
    });
    return settings!;
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

describe('settings', () => {
  it('take the deployment values, without a closing "/" on the service URL', () => {
    const settings = loadWith({
      EXPO_PUBLIC_API_URL: 'https://offers.zorvane.es/',
      EXPO_PUBLIC_WEBSITE_HOST_ES: 'es.example',
      EXPO_PUBLIC_ANALYTICS_URL: 'https://collect.example/collect',
    });
    expect(settings.API_URL).toBe('https://offers.zorvane.es');
    expect(settings.WEBSITE_HOST_ES).toBe('es.example');
    expect(settings.ANALYTICS_URL).toBe('https://collect.example/collect');
  });

  it('fall back to the local defaults when unset or empty', () => {
    const settings = loadWith({ EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_ANALYTICS_URL: '' });
    expect(settings.API_URL).toBe('http://127.0.0.1:8787');
    expect(settings.WEBSITE_HOST_ES).toBe('www.zorvane.es');
    expect(settings.ANALYTICS_URL).toBeUndefined();
  });
});
