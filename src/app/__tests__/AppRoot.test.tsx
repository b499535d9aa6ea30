import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeAppRoot } from '@/app/AppRoot';
import { setProcessPlayerId } from '@/app/playerId';
import { createPushEvents, type PushClient } from '@/app/push/pushEvents';
import { createAppStore } from '@/app/store/store';
import { RESTART_TEXT, SAVING_NOTE_CLOSE, STORAGE_BLOCKED_NOTE } from '@/i18n/appTexts';
import { muteLog } from '@/testing/muteLog';

let mockRootBroken = false;
jest.mock('@/containers/RootContainer', () => ({
  RootContainer: ({ player_id }: { player_id: string }) => {
    if (mockRootBroken) throw new Error('root cannot draw');
    const { Text: PlainText } = jest.requireActual('react-native');
    return <PlainText>{`root:${player_id}`}</PlainText>;
  },
}));

function fakePushClient() {
  const events = createPushEvents();
  const client: PushClient & { emit: typeof events.emit } = {
    addEventListener: jest.fn(events.addEventListener),
    removeEventListener: jest.fn(events.removeEventListener),
    configure: jest.fn(),
    emit: events.emit,
  };
  return client;
}

const rootText = () => screen.queryByText(/^root:/)?.props.children as string | undefined;

describe('AppRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setProcessPlayerId('');
  });
  afterEach(() => jest.useRealTimers());

  it('shows only the loading view until the saved slices are back, then the root container', async () => {
    const { store } = createAppStore();
    const push = fakePushClient();
    const AppRoot = makeAppRoot({ store, pushClient: push });
    render(<AppRoot />);
    expect(rootText()).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(rootText()).toBe('root:');
    expect(push.configure).toHaveBeenCalledTimes(1);
  });

  it('picks up a player id reported between two checks at the next check, and stops checking', async () => {
    const { store } = createAppStore();
    const push = fakePushClient();
    const AppRoot = makeAppRoot({ store, pushClient: push });
    render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(50));

    await act(() => jest.advanceTimersByTimeAsync(4000));
    act(() => push.emit('ids', { userId: 'player-42' }));
    expect(rootText()).toBe('root:');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(rootText()).toBe('root:player-42');

    // Once known, a later id never reaches the root container.
    act(() => push.emit('ids', { userId: 'player-99' }));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(rootText()).toBe('root:player-42');
  });

  it('passes on an id that was known before it was created, and unsubscribes when removed', async () => {
    setProcessPlayerId('early');
    const { store } = createAppStore();
    const push = fakePushClient();
    const AppRoot = makeAppRoot({ store, pushClient: push });
    const view = render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(rootText()).toBe('root:early');
    expect(push.addEventListener).toHaveBeenCalledTimes(4);
    view.unmount();
    expect(push.removeEventListener).toHaveBeenCalledTimes(4);
    expect((push.removeEventListener as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      'received',
      'opened',
      'registered',
      'ids',
    ]);
  });
});

describe('AppRoot when the app fails to draw', () => {
  afterEach(() => {
    mockRootBroken = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the error view instead of an empty page, logs the error, and restarts on request', async () => {
    jest.useFakeTimers();
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mockRootBroken = true;
    const { store } = createAppStore();
    const AppRoot = makeAppRoot({ store, pushClient: fakePushClient() });
    render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(50));

    expect(screen.getByRole('heading', { name: 'Lo sentimos' })).toBeTruthy();
    expect(logLine).toHaveBeenCalledWith(
      'app render error',
      expect.any(String),
      expect.objectContaining({ message: 'root cannot draw' }),
    );

    mockRootBroken = false;
    fireEvent.press(screen.getByText(RESTART_TEXT));
    expect(rootText()).toMatch(/^root:/);
  });
});

describe('AppRoot on a storage that keeps nothing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setProcessPlayerId('');
    muteLog();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts all the same and says so in one line under the screens, until it is closed', async () => {
    const refuse = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    const { store } = createAppStore({
      storage: { getItem: refuse, setItem: refuse, removeItem: refuse },
    });
    const AppRoot = makeAppRoot({ store, pushClient: fakePushClient() });
    render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(rootText()).toBe('root:');
    expect(screen.getAllByText(STORAGE_BLOCKED_NOTE)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: SAVING_NOTE_CLOSE }));
    expect(screen.queryByText(STORAGE_BLOCKED_NOTE)).toBeNull();
    expect(rootText()).toBe('root:');
  });
});
