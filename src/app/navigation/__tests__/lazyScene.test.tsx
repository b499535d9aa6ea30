import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScene, moduleLoader, SCREEN_CODE_WAIT_MS } from '@/app/navigation/lazyScene';
import type { Navigator } from '@/app/navigation/types';
import { BACK_TEXT, RETRY_TEXT } from '@/i18n/appTexts';
import { muteLog } from '@/testing/muteLog';

jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));

function Page({ title }: { title: string; navigator?: Navigator }) {
  return <Text>{title}</Text>;
}

/** An import whose every attempt waits until the test settles it. */
function controlledImport() {
  const attempts: { resolve: (module: { Page: typeof Page }) => void; reject: () => void }[] = [];
  const importModule = jest.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        attempts.push({ resolve, reject: () => reject(new Error('script not loaded')) });
      }),
  );
  /** Settles attempt `index` (fetches start once the running code is done), inside act. */
  const settle = (index: number, ok: boolean) =>
    act(async () => {
      for (let tick = 0; tick < 10 && !attempts[index]; tick += 1) await Promise.resolve();
      if (ok) attempts[index].resolve({ Page });
      else attempts[index].reject();
    });
  return { importModule, settle };
}

const navigator = (): Navigator => ({ push: jest.fn(), pop: jest.fn() });

describe('lazyScene', () => {
  it('shows the spinner until the code is in, then the screen with its inputs; later drawings are immediate', async () => {
    const { importModule, settle } = controlledImport();
    const Scene = lazyScene(moduleLoader(importModule), (m) => m.Page);

    render(<Scene title="Favoritos" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Favoritos')).toBeNull();

    await settle(0, true);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    screen.unmount();
    render(<Scene title="Fechas" />);
    expect(screen.getByText('Fechas')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every scene of one script, and a preload ahead of them leaves no spinner', async () => {
    const { importModule, settle } = controlledImport();
    const loader = moduleLoader(importModule);
    const First = lazyScene(loader, (m) => m.Page);
    const Second = lazyScene(loader, (m) => m.Page, { pushed: true });

    const preloaded = First.preload();
    const again = Second.preload();
    await settle(0, true);
    await Promise.all([preloaded, again]);
    expect(importModule).toHaveBeenCalledTimes(1);

    render(<Second title="Detalles" />);
    expect(screen.getByText('Detalles')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    { case: 'a pushed scene', pushed: true },
    { case: 'the home scene', pushed: false },
  ])(
    'a failed fetch shows the error view, whose button fetches again: $case',
    async ({ pushed }) => {
      const log = muteLog();
      const { importModule, settle } = controlledImport();
      const Scene = lazyScene(moduleLoader(importModule), (m) => m.Page, { pushed });
      const nav = navigator();

      render(<Scene title="Fechas" navigator={nav} />);
      await settle(0, false);
      expect(screen.getByText(/No hemos podido cargar esta pantalla/)).toBeTruthy();
      expect(log.logFailure).toHaveBeenCalledWith('screen code not loaded', expect.any(Error));

      // Only a scene above another offers the way back.
      const back = screen.queryByRole('button', { name: BACK_TEXT });
      expect(back !== null).toBe(pushed);
      if (back) {
        fireEvent.press(back);
        expect(nav.pop).toHaveBeenCalledTimes(1);
      }

      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      expect(screen.getByTestId('loading-view')).toBeTruthy();

      await settle(1, true);
      expect(screen.getByText('Fechas')).toBeTruthy();
      expect(importModule).toHaveBeenCalledTimes(2);
    },
  );

  it('a preload that fails never rejects, and the screen drawn later offers to fetch again', async () => {
    muteLog();
    const { importModule, settle } = controlledImport();
    const Scene = lazyScene(moduleLoader(importModule), (m) => m.Page);

    const preloaded = Scene.preload();
    await settle(0, false);
    await expect(preloaded).resolves.toBeUndefined();

    render(<Scene title="Menú" />);
    expect(screen.getByText(/No hemos podido cargar esta pantalla/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    await settle(1, true);
    expect(screen.getByText('Menú')).toBeTruthy();
  });

  describe('a fetch that hangs', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const waitOut = () =>
      act(async () => void (await jest.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS)));

    it('shows the error view once the wait is over; REINTENTAR waits on the same fetch, whose code, come late, draws the screen', async () => {
      const log = muteLog();
      const { importModule, settle } = controlledImport();
      const Scene = lazyScene(moduleLoader(importModule), (m) => m.Page, { pushed: true });

      render(<Scene title="Favoritos" navigator={navigator()} />);
      await act(async () => void (await jest.advanceTimersByTimeAsync(SCREEN_CODE_WAIT_MS - 1)));
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      await waitOut();
      expect(screen.getByText(/No hemos podido cargar esta pantalla/)).toBeTruthy();
      expect(log.logFailure).toHaveBeenCalledWith('screen code not loaded', expect.any(Error));

      // The script loader hands out the load under way until it ends: asking again waits on it.
      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      await waitOut();
      expect(screen.getByText(/No hemos podido cargar esta pantalla/)).toBeTruthy();
      expect(importModule).toHaveBeenCalledTimes(1);

      await settle(0, true);
      expect(screen.getByText('Favoritos')).toBeTruthy();
    });

    it('once the hung fetch has failed at last, REINTENTAR fetches afresh', async () => {
      muteLog();
      const { importModule, settle } = controlledImport();
      const Scene = lazyScene(moduleLoader(importModule), (m) => m.Page);

      render(<Scene title="Fechas" />);
      await waitOut();
      await settle(0, false);
      expect(screen.getByText(/No hemos podido cargar esta pantalla/)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      await settle(1, true);
      expect(screen.getByText('Fechas')).toBeTruthy();
      expect(importModule).toHaveBeenCalledTimes(2);
    });
  });

  it('an import that throws at once, before the script loader is set up, is a failed load', async () => {
    const log = muteLog();
    const loader = moduleLoader<{ Page: typeof Page }>(() => {
      throw new Error('Requiring unknown module "519".');
    });
    await expect(loader.load()).resolves.toBeUndefined();
    expect(loader.state().status).toBe('failed');
    expect(log.logFailure).toHaveBeenLastCalledWith('screen code not loaded', expect.any(Error));
  });
});
