import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';

import { NavigationFrame } from '@/app/NavigationFrame';
import type { Navigator, SceneProps } from '@/app/navigation/types';
import { preloadScenes } from '@/app/scenes';

let home: SceneProps | undefined;
let menu: { closeMenu: () => void; getNavigator: () => Navigator } | undefined;
/**
 * Jest lifts the jest.mock calls above the imports, and lets their factories read outer variables
 * only when the names begin with "mock".
 */
const mockMenuDrawn = jest.fn();

jest.mock('@/app/HomeScreen', () => ({
  HomeScreen: (props: SceneProps) => {
    home = props;
    const { Text: PlainText } = jest.requireActual('react-native');
    return <PlainText>home</PlainText>;
  },
}));
// Stands in for the store the real menu reads: a change of it redraws the menu wherever it is.
let mockFavourites = 0;
const mockListeners = new Set<() => void>();
/**
 * Inside act, so that the redraws the listeners cause are done before the next expectation.
 */
const setFavourites = (count: number) =>
  act(() => {
    mockFavourites = count;
    mockListeners.forEach((listener) => listener());
  });
jest.mock('@/containers/MenuPanel', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  return {
    MenuPanel: (props: typeof menu) => {
      menu = props;
      // Records the count at each drawing. The subscription redraws the menu by itself, even when
      // nothing above it redraws, which is what the closed drawer has to prevent.
      mockMenuDrawn(useSyncExternalStore(subscribe, () => mockFavourites));
      return null;
    },
  };
});

type PageProps = SceneProps & { label: string; [input: string]: unknown };

/**
 * Holds the props of every drawing of a page, in order. A scene is drawn again when its transition
 * ends, so the last call for a label is the current one.
 */
const drawn = jest.fn<void, [PageProps]>();
/** The inputs the page with this label was last drawn with. */
const received = (label: string) =>
  drawn.mock.calls.map(([props]) => props).findLast((props) => props.label === label)!;

function Page(props: PageProps) {
  drawn(props);
  return <Text>{props.label}</Text>;
}

/**
 * Leaves the scene in mid-slide, with its arrival not yet reported; a test that needs it settled
 * calls finishAnimations afterwards.
 */
const push = (label: string, extra: Record<string, unknown> = {}) =>
  act(() => home!.navigator.push({ component: Page, passProps: { label, ...extra } }));

/** The hardware back handler the frame installed. */
async function renderFrame() {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  render(<NavigationFrame />);
  // Lets the reduce-motion answer of the system arrive.
  await act(async () => undefined);
  // One installation in all, even after the redraw that the system's answer may cause; with a
  // second one the handler taken from the first call could be out of date.
  expect(addListener).toHaveBeenCalledTimes(1);
  const [event, handler] = addListener.mock.calls[0];
  expect(event).toBe('hardwareBackPress');
  // Passes on the handler's own answer: true means the frame used the press, false leaves it to
  // the platform.
  return () => {
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    return handled;
  };
}

/** The responder system's record of one finger, gone down at `fromX` and now at (`x`, `y`). */
const touchHistory = (fromX: number, x: number, y: number, timeStamp: number) => ({
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: timeStamp,
  touchBank: [
    {
      touchActive: true,
      startPageX: fromX,
      startPageY: 300,
      startTimeStamp: 1,
      previousPageX: fromX,
      previousPageY: 300,
      previousTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: timeStamp,
    },
  ],
});

/**
 * Runs the timers already waiting but not those they schedule in turn, so a timer that keeps
 * renewing itself cannot loop here for ever.
 */
const finishAnimations = () => act(() => jest.runOnlyPendingTimers());

// The screens' code in before the frame draws them, as it is once the first screen stands.
beforeAll(() => preloadScenes());

describe('NavigationFrame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    home = undefined;
    menu = undefined;
    drawn.mockClear();
    mockMenuDrawn.mockClear();
    mockFavourites = 0;
  });
  // Fake timers stay on until the library's own cleanup has unmounted the frame.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
  });

  it('starts with HomeScreen alone and leaves a back press to the platform', async () => {
    const pressBack = await renderFrame();
    expect(screen.getByText('home')).toBeTruthy();
    expect(home?.route.component).toBeDefined();
    expect(home?.transitionDone).toBe(true);
    expect(pressBack()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('pops one scene per back press and never the last one', async () => {
    const pressBack = await renderFrame();
    push('one');
    push('two');
    push('three');
    finishAnimations();

    // From the top down, each press must remove just one scene. The ones left are looked up with
    // hidden elements included, because those below the top are hidden from screen readers.
    for (const [label, remaining] of [
      ['three', ['home', 'one', 'two']],
      ['two', ['home', 'one']],
      ['one', ['home']],
    ] as const) {
      expect(pressBack()).toBe(true);
      finishAnimations();
      expect(screen.queryByText(label)).toBeNull();
      for (const shown of remaining) {
        expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
      }
    }
    // With only home left the press is not handled, and the scene stays.
    expect(pressBack()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('gives a pushed scene its inputs, passProps last, and transitionDone once it has arrived', async () => {
    await renderFrame();
    // openMenu is also a prop the frame gives by itself. The scene spreads passProps after its own
    // props, so the text given here must win.
    push('detail', { url: 'http://example.test/', openMenu: 'replaced' });
    const props = received('detail');
    expect(props.navigator).toBe(home!.navigator);
    expect(props.route.passProps).toEqual({
      label: 'detail',
      url: 'http://example.test/',
      openMenu: 'replaced',
    });
    expect(props.url).toBe('http://example.test/');
    expect(props.openMenu).toBe('replaced');
    // Still sliding in: transitionDone turns true only once the slide has ended and the scene has
    // reported it.
    expect(props.transitionDone).toBe(false);
    finishAnimations();
    expect(received('detail').transitionDone).toBe(true);
  });

  it('removes a scene at once when the user asks for less motion', async () => {
    // Set before the frame is drawn, since the frame asks the system for this answer; renderFrame
    // then waits for it to arrive.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderFrame();
    push('quick');
    // No finishAnimations in this test: without motion the scene counts as arrived from the push,
    // and the pop removes it without a slide.
    expect(received('quick').transitionDone).toBe(true);
    act(() => received('quick').navigator.pop());
    expect(screen.queryByText('quick')).toBeNull();
  });

  it('lets a pushed scene, and only the top one, be dragged back from the left edge (iPhone)', async () => {
    await renderFrame();
    // The pan handlers are put on a scene only while it may be dragged, so their presence is the
    // answer. Key 0 is home, and pushed scenes count up from 1.
    const draggable = (key: number) =>
      typeof screen.getByTestId(`scene-${key}`, { includeHiddenElements: true }).props
        .onMoveShouldSetResponderCapture === 'function';
    expect(draggable(0)).toBe(false);
    push('one');
    push('two');
    finishAnimations();
    expect([draggable(0), draggable(1), draggable(2)]).toEqual([false, false, true]);

    // Nothing lies over the edge, and a touch there is not taken at its start: a tap reaches
    // the control under the finger. Only a move to the right from the edge takes it.
    expect(screen.queryByTestId('scene-back-edge')).toBeNull();
    const scene = screen.getByTestId('scene-2').props;
    // Plays one finger from its touch to one move. The start call with a single touch resets the
    // gesture, so that one trial leaves no distance for the next, and the move carries a later
    // time stamp (2 after 1), as a move with a stamp already handled is ignored.
    const claims = (fromX: number, toX: number, toY = 300) => {
      const down = touchHistory(fromX, fromX, 300, 1);
      scene.onStartShouldSetResponderCapture({
        nativeEvent: { touches: [{}] },
        touchHistory: down,
      });
      expect(scene.onStartShouldSetResponder?.({ touchHistory: down }) ?? false).toBe(false);
      return scene.onMoveShouldSetResponderCapture({
        touchHistory: touchHistory(fromX, toX, toY, 2),
      });
    };
    // From x 5, a move of 30 to the right is taken; 1 is too little, and 25 across with 40 down is
    // more a scroll than a swipe. The last moves 40 to the right but starts at 100, away from the
    // edge.
    expect([claims(5, 35), claims(5, 6), claims(5, 30, 340), claims(100, 140)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('opens the drawer from a scene and closes it from the strip or from the menu', async () => {
    await renderFrame();
    const panel = () => screen.getByTestId('drawer-panel', { includeHiddenElements: true });
    // A role query skips hidden elements, and the closed drawer is aria-hidden, so its strip
    // button is found only while the drawer is open.
    const isOpen = () => screen.queryByRole('button', { name: 'Cerrar menú' }) !== null;
    expect(isOpen()).toBe(false);

    act(() => home!.openMenu());
    expect(isOpen()).toBe(true);
    expect(panel()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar menú' }));
    finishAnimations();
    expect(isOpen()).toBe(false);

    act(() => home!.openMenu());
    act(() => menu!.closeMenu());
    finishAnimations();
    expect(isOpen()).toBe(false);
  });

  it('draws the menu only once the drawer is opened, and not while it is closed', async () => {
    await renderFrame();
    push('one');
    finishAnimations();
    act(() => home!.navigator.pop());
    finishAnimations();
    // A store change must not draw the menu either while the drawer has never been opened.
    setFavourites(1);
    expect(mockMenuDrawn).not.toHaveBeenCalled();

    act(() => home!.openMenu());
    // The first drawing reads the store as it is now, so it gets 1 and not the 0 the test began
    // with.
    expect(mockMenuDrawn.mock.calls.at(-1)).toEqual([1]);
    setFavourites(2);
    expect(mockMenuDrawn.mock.calls.at(-1)).toEqual([2]);

    act(() => menu!.closeMenu());
    // The content is hidden only when the closing slide has ended; until then a store change would
    // still redraw it.
    finishAnimations();
    mockMenuDrawn.mockClear();
    setFavourites(3);
    setFavourites(4);
    finishAnimations();
    expect(mockMenuDrawn).not.toHaveBeenCalled();
    act(() => home!.openMenu());
    // The changes to 3 and 4 were missed while hidden, so showing the menu again must catch up
    // with the latest value.
    expect(mockMenuDrawn.mock.calls.at(-1)).toEqual([4]);
  });

  it('gives the menu the navigator of the stack', async () => {
    await renderFrame();
    act(() => home!.openMenu());
    act(() => menu!.getNavigator().push({ component: Page, passProps: { label: 'from menu' } }));
    expect(screen.getByText('from menu', { includeHiddenElements: true })).toBeTruthy();
  });
});
