import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStore } from '@/app/store/appStore';
import { ChangesKeptContext } from '@/app/changesKept';
import { getProcessPlayerId, onIds } from '@/app/playerId';
import { pushClient as defaultPushClient } from '@/app/push/pushClient';
import type { PushClient, PushEventName, PushHandler } from '@/app/push/pushEvents';
import { RestartErrorView } from '@/app/RestartErrorView';
import type { SavingNotice } from '@/app/store/persistence';
import type { AppStore } from '@/app/store/store';
import { markStart } from '@/app/startMarks';
import { LoadingView } from '@/components/LoadingView';
import { RenderErrorBoundary } from '@/components/RenderErrorBoundary';
import { SavingNoticeBar } from '@/components/SavingNoticeBar';
import { RootContainer } from '@/containers/RootContainer';
import { CreationTakenAheadContext } from '@/containers/creationTakenAheadContext';
import { RESTART_TEXT } from '@/i18n/appTexts';
import { ThemeProvider } from '@/theme/theme';

import { useFirstScreen } from './useFirstScreen';
import { withSafeAreas } from './withSafeAreas';

export const PLAYER_ID_CHECK_MS = 3000;

/** Whatever fails outside a scene (the frame, the menu) restarts the whole frame on the home screen. */
const renderAppFallback = (restart: () => void) => (
  <RestartErrorView buttonText={RESTART_TEXT} restart={restart} />
);

const onReceived: PushHandler = () => {};
const onOpened: PushHandler = () => {};
const onRegistered: PushHandler = () => {};

const PUSH_HANDLERS: [PushEventName, PushHandler][] = [
  ['received', onReceived],
  ['opened', onOpened],
  ['registered', onRegistered],
  ['ids', onIds],
];

interface AppRootDependencies {
  store: AppStore;
  pushClient: PushClient;
}

/** Builds the root screen around its store and push client, so tests can hand in their own. */
export function makeAppRoot({ store, pushClient }: AppRootDependencies) {
  function AppRootScreen(props: Record<string, unknown>) {
    markStart('root-render');
    const [rehydrated, setRehydrated] = useState(false);
    const [playerId, setPlayerId] = useState('');
    const [notice, setNotice] = useState<SavingNotice | undefined>();
    // Stays false once told, also after the notice has been closed.
    const [changesKept, setChangesKept] = useState(true);
    const insets = useSafeAreaInsets();
    const firstScreen = useFirstScreen(store);
    const { start, takenAhead } = firstScreen;

    // Before the first frame: subscribe to push events, hear when the saved slices are back (their
    // restoring began with the store's start), look for the player id.
    useLayoutEffect(() => {
      for (const [event, handler] of PUSH_HANDLERS) pushClient.addEventListener(event, handler);
      const stopBack = start.onBack(() => setRehydrated(true));
      const stopNotices = start.persistence.onNotice((told) => {
        setNotice(told);
        setChangesKept(false);
      });

      let timer: ReturnType<typeof setTimeout> | undefined;
      const getPlayerID = () => {
        const id = getProcessPlayerId();
        if (id !== '') {
          setPlayerId(id);
          return;
        }
        timer = setTimeout(getPlayerID, PLAYER_ID_CHECK_MS);
      };
      getPlayerID();

      return () => {
        for (const [event, handler] of PUSH_HANDLERS)
          pushClient.removeEventListener(event, handler);
        if (timer !== undefined) clearTimeout(timer);
        stopBack();
        stopNotices();
        start.stop();
      };
      // Once: the store's start is one for the life of the root.
    }, [start]);

    // Right after the first frame the push client registers; the id comes back as an "ids" event.
    useEffect(() => {
      pushClient.configure();
    }, []);

    const appShown = rehydrated && firstScreen.ready;
    const loadingViewShown = !appShown && firstScreen.standIn === 'loading view';
    if (loadingViewShown) markStart('loading-view-render');
    // The timeline of the frame's first drawing has taken the steps over by now (its layout
    // effects run before these); a screen drawn any later takes its own.
    useLayoutEffect(() => {
      if (appShown) takenAhead.close();
    }, [appShown, takenAhead]);

    return (
      <ThemeProvider>
        {appShown ? (
          <View style={{ flex: 1 }}>
            {/* The notice takes the bottom inset; the screens above it have none to keep. */}
            <SafeAreaInsetsContext.Provider value={notice ? { ...insets, bottom: 0 } : insets}>
              <ChangesKeptContext.Provider value={changesKept}>
                <Provider store={store}>
                  <RenderErrorBoundary label="app render error" renderFallback={renderAppFallback}>
                    <CreationTakenAheadContext.Provider value={takenAhead}>
                      <RootContainer {...props} player_id={playerId} />
                    </CreationTakenAheadContext.Provider>
                  </RenderErrorBoundary>
                </Provider>
              </ChangesKeptContext.Provider>
            </SafeAreaInsetsContext.Provider>
            {notice ? (
              <SavingNoticeBar notice={notice} onClose={() => setNotice(undefined)} />
            ) : null}
          </View>
        ) : loadingViewShown ? (
          <LoadingView label="Cargando Zorvane" />
        ) : null}
      </ThemeProvider>
    );
  }
  return AppRootScreen as ComponentType<Record<string, unknown>>;
}

export const AppRoot = withSafeAreas(
  makeAppRoot({ store: appStore, pushClient: defaultPushClient }),
);
