import type { StyleProp, ViewStyle } from 'react-native';

import type { Texts } from '@/i18n/texts';

import { EmptyErrorView } from './EmptyErrorView';
import { LoadingView } from './LoadingView';

export interface NoFlightsViewProps {
  loading: boolean;
  connectionError: boolean;
  /** Run by "ACTUALIZAR" on the connection error view. */
  refreshList: () => void;
  /** Run by "IR AL BUSCADOR" (plain layout of the no-offers view). */
  action: () => void;
  translations: Texts;
  /** When given, the no-offers view uses the menu layout. */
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
    // Never the menu layout: openMenu is not passed on.
    return (
      <EmptyErrorView
        title={translations.components_timeline_noflights_sorry}
        description={translations.components_timeline_noflights_lost}
        imageName="connection"
        buttonText={translations.components_timeline_noflights_update}
        action={refreshList}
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
