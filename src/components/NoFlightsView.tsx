import type { StyleProp, ViewStyle } from 'react-native';

import { OFFERS_BAD_REPLY } from '@/i18n/appTexts';
import type { Texts } from '@/i18n/texts';
import type { RequestFailureKind } from '@/services/requestFailure';

import { EmptyErrorView } from './EmptyErrorView';
import { LoadingView } from './LoadingView';

export interface NoFlightsViewProps {
  loading: boolean;
  connectionError: boolean;
  /** Why the offers failed: no reply at all (the default), or a reply that could not be used. */
  failure?: RequestFailureKind;
  /** Run by "ACTUALIZAR" on the connection error view. */
  refreshList: () => void;
  /** Run by "IR AL BUSCADOR" (plain layout of the no-offers view). */
  action: () => void;
  translations: Texts;
  /** When given, the no-offers view uses the menu layout and the error view keeps the top bar. */
  openMenu?: () => void;
  goToFavorites?: () => void;
  goToCalendar?: () => void;
  counter?: number;
  style?: StyleProp<ViewStyle>;
}

/** What the timeline shows when no offer is selected: the spinner, a connection error, or no offers. */
export function NoFlightsView({
  loading,
  connectionError,
  failure = 'network',
  refreshList,
  action,
  translations,
  openMenu,
  goToFavorites,
  goToCalendar,
  counter,
  style,
}: NoFlightsViewProps) {
  if (loading) return <LoadingView label="Cargando ofertas" />;
  if (connectionError) {
    // The plain layout, with "ACTUALIZAR", under the top bar: while the service is down the
    // favourites and the menu (another airport) stay within reach.
    return (
      <EmptyErrorView
        title={translations.components_timeline_noflights_sorry}
        description={
          failure === 'network' ? translations.components_timeline_noflights_lost : OFFERS_BAD_REPLY
        }
        imageName="connection"
        buttonText={translations.components_timeline_noflights_update}
        action={refreshList}
        topBar={
          openMenu
            ? { openMenu, goToFavorites: goToFavorites ?? (() => undefined), counter: counter ?? 0 }
            : undefined
        }
        translations={translations}
        style={style}
      />
    );
  }
  return (
    <EmptyErrorView
      title={translations.components_timeline_noflights_empty}
      description={translations.components_timeline_noflights_tryagain}
      imageName="timeline"
      buttonText={translations.components_timeline_noflights_gowebsite}
      action={action}
      buttonCalendarText={translations.components_timeline_noflights_gocalendar}
      openMenu={openMenu}
      goToFavorites={goToFavorites}
      goToCalendar={goToCalendar}
      counter={counter}
      translations={translations}
      style={style}
    />
  );
}
