/*
 * Draws the drawer's menu: a logo above five link buttons, three of which open a scene, one a web
 * page and one the share sheet. The airport and the number of favourites come from the store, so a
 * change in either redraws the panel. The airport's location also prefixes the names used for
 * reporting, both for the view and for each button. Entries that navigate close the drawer first
 * and then push their route; sharing leaves it open.
 */
import { useEffect } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import type { Navigator, SceneComponent } from '@/app/navigation/types';
import { AirportListScene, CalendarScene, FavoritesScene, WebPageScene } from '@/app/scenes';
import type { RootState } from '@/app/store/storeTypes';
import { LinkButton } from '@/components/buttons/LinkButton';
import { themedStyles } from '@/theme/theme';
import { HorizontalRule } from '@/components/HorizontalRule';
import { ICONS } from '@/components/images';
import { useIcons } from '@/components/useIcons';
import { ModalFrame } from '@/components/ModalFrame';
import { openShareSheet } from '@/components/share/openShareSheet';
import { shareOptions } from '@/components/share/shareOptions';
import { ShareBar } from '@/components/ShareBar';
import { analyticsScreen } from '@/i18n/analytics';
import { strings } from '@/i18n/strings';
import type { Texts } from '@/i18n/texts';
import type { Airport } from '@/services/records';

/**
 * Hands out the stored object itself, not a copy, so its identity changes only when the store
 * replaces it.
 */
export const selectAirport = (state: RootState): Airport => state.origin.airport;
export const selectNumberOfFavorites = (state: RootState): number =>
  state.favorites.favorites.length;

/** "ES-Menu" with a configured airport of location "es"; "Menu" without a location. */
export function menuName(airport: Airport, suffix: string): string {
  // An empty location counts as none, which avoids a name with a leading dash: "mx" with
  // "MenuShare" gives "MX-MenuShare", while "" gives "MenuShare".
  return airport.defaultLocation ? `${airport.defaultLocation.toUpperCase()}-${suffix}` : suffix;
}

export interface MenuPanelProps {
  /**
   * Called before each navigation, and also handed to the frame as its own way to close.
   */
  closeMenu: () => void;
  /**
   * Asked for at the press and not while drawing, so the route goes to the navigator that is
   * current at that moment.
   */
  getNavigator: () => Navigator;
  translations?: Texts;
}

interface EntryRowProps {
  icon: ImageSourcePropType;
  text: string;
  /** Shown after the text, for example the airport code. */
  detail?: string;
  /**
   * Adds the edit picture between the text and the detail.
   */
  edit?: boolean;
}

/**
 * Only an undefined detail is left out; an empty string would still draw its text element. The
 * airport row relies on its own brackets and shows "()" while no code is known.
 */
function EntryRow({ icon, text, detail, edit }: EntryRowProps) {
  const styles = useStyles();
  const icons = useIcons();
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
      {edit ? (
        <Image source={icons.edit} style={styles.edit} resizeMode="contain" testID="menu-edit" />
      ) : null}
      {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

/** The side drawer's content: the logo and the five entries. */
export function MenuPanel({ closeMenu, getNavigator, translations = strings }: MenuPanelProps) {
  const styles = useStyles();
  const airport = useAppSelector(selectAirport);
  const numberOfFavorites = useAppSelector(selectNumberOfFavorites);

  // Reported on every drawing, also while the drawer is closed.
  useEffect(() => {
    // The effect has no dependency list on purpose: a redraw caused by the favourites counter
    // alone must report the view again, and the tests count on it.
    analyticsScreen(menuName(airport, 'Menu'), translations.ga_code);
  });

  // Closing comes before the push, and the tests compare that order exactly. The route carries a
  // scene and no props; a scene that needs props cannot go through here.
  const goTo = (scene: SceneComponent) => {
    closeMenu();
    getNavigator().push({ component: scene });
  };
  // Same order as goTo, but the web page scene needs its address in passProps. The address comes
  // from the translations in use, so it follows the texts given to the panel.
  const openPrivacyPage = () => {
    closeMenu();
    getNavigator().push({
      component: WebPageScene,
      passProps: { url: translations.containers_menu_privacyurl },
    });
  };

  // Each button gets its reporting name from menuName, so the prefix follows the airport as of the
  // last drawing. The sharing button calls neither closeMenu nor the navigator, and void marks its
  // promise as deliberately not awaited. The airport code falls back to an empty string so that
  // "undefined" never appears between the brackets.
  return (
    <ModalFrame close={closeMenu}>
      <View style={styles.logoArea}>
        <Image source={ICONS.logo} style={styles.logo} resizeMode="contain" aria-label="Zorvane" />
      </View>
      <HorizontalRule />
      <View style={styles.entries}>
        <LinkButton
          name={menuName(airport, 'MenuAeropuerto')}
          translations={translations}
          onPress={() => goTo(AirportListScene)}
          style={styles.entry}
        >
          <EntryRow
            icon={ICONS.home}
            text={translations.components_menu_setairport}
            edit
            detail={`(${airport.iata ?? ''})`}
          />
        </LinkButton>
        <LinkButton
          name={menuName(airport, 'MenuCalendario')}
          translations={translations}
          onPress={() => goTo(CalendarScene)}
          style={styles.entry}
        >
          <EntryRow icon={ICONS.calendar} text={translations.components_menu_dates} edit />
        </LinkButton>
        <LinkButton
          name={menuName(airport, 'MenuFavoritos')}
          translations={translations}
          onPress={() => goTo(FavoritesScene)}
          style={styles.entry}
        >
          <EntryRow
            icon={ICONS.heart}
            text={translations.components_menu_favourites}
            detail={String(numberOfFavorites)}
          />
        </LinkButton>
        <LinkButton
          name={menuName(airport, 'MenuShare')}
          translations={translations}
          onPress={() => void openShareSheet(shareOptions)}
          style={styles.entry}
        >
          <ShareBar translations={translations} />
        </LinkButton>
        <LinkButton
          name={menuName(airport, 'MenuPrivacy')}
          translations={translations}
          onPress={openPrivacyPage}
          style={styles.entry}
        >
          <EntryRow icon={ICONS.info} text={translations.components_menu_about} />
        </LinkButton>
      </View>
    </ModalFrame>
  );
}

/**
 * The logo area and the entries share the free height three to five. In a row the icon takes 22
 * plus a margin of 14, so texts start 36 from the row's left edge, whatever the picture's own
 * size.
 */
const useStyles = themedStyles((c) => ({
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: '70%', height: '80%' },
  entries: { flex: 5, paddingTop: 12 },
  entry: { alignItems: 'stretch', paddingVertical: 10, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 14 },
  // Shrinks (and wraps) before the picture and the detail after it are pushed out.
  text: { color: c.text, fontSize: 15, flexShrink: 1 },
  edit: { width: 14, height: 14, marginLeft: 8 },
  detail: { color: c.textMuted, fontSize: 15, marginLeft: 6 },
}));
