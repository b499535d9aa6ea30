import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Texts } from '@/i18n/texts';

import { themedStyles } from '@/theme/theme';
import { EmptyErrorView } from './EmptyErrorView';
import { LoadingView } from './LoadingView';
import { TopBar } from './TopBar';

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

const nothing = () => undefined;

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
  const styles = useStyles();
  if (loading) return <LoadingView label="Cargando ofertas" />;
  if (connectionError) {
    // Never the menu layout: openMenu is not passed on.
    const errorView = (
      <EmptyErrorView
        title={translations.components_timeline_noflights_sorry}
        description={translations.components_timeline_noflights_lost}
        imageName="connection"
        buttonText={translations.components_timeline_noflights_update}
        action={refreshList}
        translations={translations}
        style={openMenu ? styles.fill : style}
      />
    );
    if (!openMenu) return errorView;
    // The top bar stays: offline, the favourites and the menu are still within reach.
    return (
      <View style={[styles.fill, style]}>
        <View style={styles.barBand}>
          <TopBar
            openMenu={openMenu}
            goToFavorites={goToFavorites ?? nothing}
            counter={counter ?? 0}
          />
        </View>
        {errorView}
      </View>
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

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  barBand: { backgroundColor: c.app },
}));
