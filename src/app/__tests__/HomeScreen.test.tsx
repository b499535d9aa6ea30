/*
 * Checks which screen HomeScreen draws for the store's discovery and airport state, and what it
 * does with incoming URLs. The three screen containers are replaced by placeholders that draw a
 * name and save their props in mockShown, which the tests read afterwards. The state comes from
 * real actions dispatched to a store without persistence. One test draws the whole NavigationFrame
 * instead, so that a scene can lie on top while the screen below changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { end } from '@/actions/discovery';
import { setAirport } from '@/actions/plain/origin';
import { HomeScreen } from '@/app/HomeScreen';
import { NavigationFrame } from '@/app/NavigationFrame';
import type { SceneProps } from '@/app/navigation/types';
import { createAppStore } from '@/app/store/store';
import { preloadScenes } from '@/app/scenes';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outside variables
 * only if the name begins with "mock", hence the prefix here and on mockPlaceholder.
 */
let mockShown: SceneProps | undefined;

/** A stand-in screen that shows its name and keeps the inputs it was handed. */
function mockPlaceholder(name: string) {
  return function Placeholder(props: SceneProps) {
    mockShown = props;
    const { Text: PlainText } = jest.requireActual('react-native');
    return <PlainText>{name}</PlainText>;
  };
}

jest.mock('@/containers/DiscoveryScreen', () => ({
  DiscoveryScreen: mockPlaceholder('discovery'),
}));
jest.mock('@/containers/OriginScreen', () => ({ OriginScreen: mockPlaceholder('origin') }));
jest.mock('@/containers/TimelineScreen', () => ({ TimelineScreen: mockPlaceholder('timeline') }));
jest.mock('@/containers/MenuPanel', () => ({ MenuPanel: () => null }));

// The screens' code in before the frame draws them, as it is once the first screen stands.
beforeAll(() => preloadScenes());

const MAD = { id: '803', iata: 'MAD', nameES: 'Madrid', defaultLocation: 'es' };

function storeWith({ show, config }: { show: boolean; config: boolean }) {
  const { store } = createAppStore({ persist: false });
  // A new store already has show on and no airport, so an action is needed only for the opposite
  // of each.
  if (!show) store.dispatch(end());
  if (config) store.dispatch(setAirport(MAD));
  return store;
}

const sceneProps = (): SceneProps => ({
  navigator: { push: jest.fn(), pop: jest.fn() },
  openMenu: jest.fn(),
  route: { component: HomeScreen, passProps: {} },
  transitionDone: true,
});

beforeEach(() => {
  mockShown = undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  // Show wins over config: while it is true the airport makes no difference, and only when it is
  // false does config choose between origin and timeline.
  it.each([
    [true, false, 'discovery'],
    [true, true, 'discovery'],
    [false, false, 'origin'],
    [false, true, 'timeline'],
  ])(
    'with show %s and config %s shows the %s screen, handing its inputs on',
    (show, config, name) => {
      const props = sceneProps();
      render(
        <Provider store={storeWith({ show, config })}>
          <HomeScreen {...props} />
        </Provider>,
      );
      expect(screen.getByText(name)).toBeTruthy();
      // Functions are equal only if they are the same object, so the very push, pop and openMenu
      // made above must reach the screen.
      expect(mockShown).toEqual(props);
    },
  );

  it('turns into the timeline in place while a pushed scene stays on top', async () => {
    const store = storeWith({ show: false, config: false });
    render(
      <Provider store={store}>
        <NavigationFrame />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('origin')).toBeTruthy();
    // Taken from the origin placeholder's props and used again for the pop, after the timeline has
    // replaced that screen.
    const navigator = mockShown!.navigator;
    act(() => navigator.push({ component: () => <Text>airport list</Text> }));

    act(() => {
      store.dispatch(setAirport(MAD));
    });
    expect(screen.getByText('airport list')).toBeTruthy();
    // The pushed scene may hide what lies below it, so hidden elements are included. For origin
    // this proves that it is gone, not merely covered.
    expect(screen.getByText('timeline', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('origin', { includeHiddenElements: true })).toBeNull();

    act(() => navigator.pop());
    // Real timers run here, so the test waits 400 ms for the popped scene to leave the tree.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('airport list')).toBeNull();
    expect(screen.getByText('timeline')).toBeTruthy();
  });

  it('logs the start URL and URL events while it exists', async () => {
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zorvane://elsewhere/x');
    const remove = jest.fn();
    let onUrl: ((event: { url: string }) => void) | undefined;
    // Keeps the handler so that the test can raise a URL event itself, and returns a subscription
    // whose remove must be called on unmount.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler as typeof onUrl;
      return { remove } as never;
    });
    const view = render(
      <Provider store={storeWith({ show: true, config: false })}>
        <HomeScreen {...sceneProps()} />
      </Provider>,
    );
    await act(async () => undefined);
    onUrl?.({ url: 'zorvane://later' });
    expect(logLine.mock.calls).toEqual([
      ['Incomming route:zorvane://elsewhere/x'],
      ['Incomming route:zorvane://later'],
    ]);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
