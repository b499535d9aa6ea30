import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Loaded = {
  storage: typeof AsyncStorageType;
  module: typeof import('./installationId');
};

/** A fresh copy of the module with its own storage, as after a start of the app. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per test */
    const storageModule = require('@react-native-async-storage/async-storage');
    loaded = {
      storage: storageModule.default ?? storageModule,
      module: require('./installationId'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

describe('getInstallationId', () => {
  it('makes one id on first use, keeps it in storage and gives it to every caller', async () => {
    const { storage, module } = load();
    const [first, second] = await Promise.all([
      module.getInstallationId(),
      module.getInstallationId(),
    ]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(await storage.getItem(module.INSTALLATION_ID_KEY)).toBe(first);
  });

  it('uses the id already kept in storage', async () => {
    const { storage, module } = load();
    await storage.setItem(module.INSTALLATION_ID_KEY, 'kept-id');
    expect(await module.getInstallationId()).toBe('kept-id');
  });

  it('still gives one stable id when storage fails, and never writes over an id it could not read', async () => {
    const { storage, module } = load();
    await storage.setItem(module.INSTALLATION_ID_KEY, 'kept-id');
    jest.mocked(storage.setItem).mockClear();
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('SecurityError'));
    const id = await module.getInstallationId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await module.getInstallationId()).toBe(id);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await storage.getItem(module.INSTALLATION_ID_KEY)).toBe('kept-id');
  });
});
