/*
 * Makes scenes throw while drawing inside the real navigation frame, and checks which way out the
 * error view offers. A pushed scene gets a button back to the scene below, which must not be
 * created again. The home scene has nothing below it, so its button empties the list of offers in
 * the store and draws the scene afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { timelineListSuccess } from '@/actions/plain/timeline';
import { createAppStore } from '@/app/store/store';

import { NavigationFrame } from '@/app/NavigationFrame';
import type { SceneProps } from '@/app/navigation/types';
import { BACK_TEXT } from '@/i18n/appTexts';

/** The home scene fails to draw while this is set, as with a record it cannot read. */
let mockHomeBroken = false;
let home: SceneProps | undefined;
const mockHomeCreated = jest.fn();

jest.mock('@/app/HomeScreen', () => ({
  HomeScreen: (props: SceneProps) => {
    const { useState } = jest.requireActual('react');
    // A state initialiser runs when the component is created and not on later redraws, so this
    // counts creations.
    useState(() => mockHomeCreated());
    if (mockHomeBroken) throw new Error('home cannot draw');
    home = props;
    const { Text: PlainText } = jest.requireActual('react-native');
    return <PlainText>home</PlainText>;
  },
}));
jest.mock('@/containers/MenuPanel', () => ({ MenuPanel: () => null }));

/** A scene whose record it cannot draw: reading a field of the missing record throws. */
function BrokenPage({ offer }: { offer?: { name: string } }) {
  // Without an offer the read of name throws a TypeError, the kind of error the log is checked for
  // below.
  return <Text>{offer!.name.toUpperCase()}</Text>;
}

const errorView = () => screen.queryByRole('heading', { name: 'Lo sentimos' });

describe('a scene that fails to draw', () => {
  let logLine: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    mockHomeBroken = false;
    mockHomeCreated.mockClear();
    logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the errors its boundaries catch on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
  });

  it('a pushed scene shows the error view with the way back, the scene below untouched', async () => {
    render(<NavigationFrame />);
    await act(async () => undefined);
    act(() => home!.navigator.push({ component: BrokenPage, passProps: {} }));
    act(() => jest.runOnlyPendingTimers());

    expect(errorView()).toBeTruthy();
    expect(screen.queryByText('ACTUALIZAR')).toBeNull();
    expect(logLine).toHaveBeenCalledWith(
      'scene render error',
      expect.any(String),
      expect.any(TypeError),
    );

    fireEvent.press(screen.getByText(BACK_TEXT));
    act(() => jest.runOnlyPendingTimers());
    expect(errorView()).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    // Still the one creation from the start: home stayed mounted under the broken scene and was
    // not rebuilt by the way back.
    expect(mockHomeCreated).toHaveBeenCalledTimes(1);
  });

  it('the home scene offers ACTUALIZAR, which lets go of the offers and creates it afresh', async () => {
    mockHomeBroken = true;
    const { store } = createAppStore();
    // One offer in the store beforehand, so that the empty list after the press shows that it was
    // let go.
    store.dispatch(timelineListSuccess([{ Hash: 'h' } as never]));
    render(
      <Provider store={store}>
        <NavigationFrame />
      </Provider>,
    );
    await act(async () => undefined);
    expect(errorView()).toBeTruthy();
    expect(screen.queryByText(BACK_TEXT)).toBeNull();

    // Mended before the press, because the button draws the scene again at once.
    mockHomeBroken = false;
    const createdBefore = mockHomeCreated.mock.calls.length;
    fireEvent.press(screen.getByText('ACTUALIZAR'));
    expect(screen.getByText('home')).toBeTruthy();
    expect(store.getState().timeline.listFlight).toEqual([]);
    // Compared with the count before the press, not with a fixed number, as React may try a failed
    // drawing more than once.
    expect(mockHomeCreated.mock.calls.length).toBeGreaterThan(createdBefore);
  });
});
