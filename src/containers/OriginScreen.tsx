import { useCallback, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { cleanErrorMessage, getAirportFromGeo, setAirport } from '@/actions/origin';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { SceneProps } from '@/app/navigation/types';
import { AirportListScene } from '@/app/scenes';
import type { RootState } from '@/app/store/storeTypes';
import { FoundView } from '@/components/origin/FoundView';
import { PermissionView } from '@/components/origin/PermissionView';
import { SearchingView } from '@/components/origin/SearchingView';
import { chooseOriginView } from '@/components/origin/originView';
import { analyticsScreen } from '@/i18n/analytics';
import { logFailure } from '@/i18n/logger';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';

export interface OriginScreenProps extends Partial<SceneProps> {
  navigator: SceneProps['navigator'];
  translations?: Texts;
}

/**
 * First-run choice of the home airport: look it up from the device's position, confirm the one
 * found, or go to the airport list. Everything shown follows from the origin slice.
 */
export function OriginScreen({ navigator, translations = strings }: OriginScreenProps) {
  const loading = useAppSelector((state) => state.origin.loading);
  const airportFromGeo = useAppSelector((state) => state.origin.airportFromGeo);
  const errorMessage = useAppSelector((state) => state.origin.errorMessage);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const view = chooseOriginView(loading, airportFromGeo);

  const goToAirports = useCallback(
    () => navigator.push({ component: AirportListScene }),
    [navigator],
  );

  // Before the frame is painted, so the reports come before the view the user sees.
  useLayoutEffect(() => {
    analyticsScreen('Origen', translations.ga_code);
    // A failed lookup is never shown here: it sends the user to the list. The store is asked
    // directly so that one message opens the list once, however often this effect runs.
    if (errorMessage !== '' && store.getState().origin.errorMessage !== '') {
      dispatch(cleanErrorMessage());
      goToAirports();
    }
    if (view === 'found') analyticsScreen('Geolocalización', translations.ga_code);
  }, [loading, airportFromGeo, errorMessage, view, translations, store, dispatch, goToAirports]);

  const handleAllow = useCallback(() => {
    // The lookup turns every failure into a message; this only guards against a broken promise.
    Promise.resolve(dispatch(getAirportFromGeo())).catch((error: unknown) =>
      logFailure('getAirportFromGeo error', error),
    );
  }, [dispatch]);

  const handleConfirm = useCallback(
    () => dispatch(setAirport(airportFromGeo)),
    [dispatch, airportFromGeo],
  );

  switch (view) {
    case 'searching':
      return <SearchingView translations={translations} />;
    case 'found':
      return (
        <FoundView
          airport={airportFromGeo}
          translations={translations}
          onConfirm={handleConfirm}
          onChange={goToAirports}
        />
      );
    case 'permission':
      return (
        <PermissionView translations={translations} onAllow={handleAllow} onManual={goToAirports} />
      );
  }
}
