/**
 * Every icon and illustration of the app, so screens never repeat an asset path.
 *
 * Metro bundles only literal require() paths, so each picture is required exactly once here.
 * Icons come at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png); requiring the plain name
 * lets React Native pick the density of the device.
 */
import type { ImageSourcePropType } from 'react-native';

import { ONBOARDING_PICTURES } from './onboardingPictures';

type Picture = ImageSourcePropType;

export const ILLUSTRATIONS = {
  /** Onboarding pictures (white), shown over the welcome background; 150 points. */
  ...ONBOARDING_PICTURES,
  /** Empty and error views, drawn at 160 by 160 points. */
  timeline: require('../../assets/images/TIME-vrd.png') as Picture,
  connection: require('../../assets/images/ERROR-vrd.png') as Picture,
  noFavorites: require('../../assets/images/NoFavorites-vrd.png') as Picture,
  /** Shade stretched over the lower part of an offer picture, under its white texts. */
  cardShade: require('../../assets/timeline/images/card_shade.png') as Picture,
  /** Animated, 320 pixels square: show it at 160 by 160 points. */
  flyplane: require('../../assets/images/flyplane.gif') as Picture,
} as const;

export const ICONS = {
  /** Top bar, over the destination picture (white). */
  menuProfile: require('../../assets/timeline/images/menu_profile.png') as Picture,
  favorites: require('../../assets/timeline/images/favorites.png') as Picture,
  /** Action bar under the card: white round buttons with a coral cross and a teal heart. */
  actionDiscard: require('../../assets/timeline/images/action_discard.png') as Picture,
  actionFavorite: require('../../assets/timeline/images/action_favorite.png') as Picture,
  /** The heart pressed: the offer on the card is already a favourite (teal, white heart). */
  actionFavoriteSelected:
    require('../../assets/timeline/images/action_favorite_selected.png') as Picture,
  /** Share button of the card (white) and share row of the side menu (grey). */
  shareWhiteAndroid: require('../../assets/images/share_white_android.png') as Picture,
  shareWhiteIos: require('../../assets/images/share_white_io.png') as Picture,
  shareGreyAndroid: require('../../assets/images/share_grey_android.png') as Picture,
  shareGreyIos: require('../../assets/images/share_grey_io.png') as Picture,
  /** Close arrow of the white modal bar (dark). */
  left: require('../../assets/images/left.png') as Picture,
  /** Side menu entries, on the white panel (deep teal). */
  home: require('../../assets/images/home.png') as Picture,
  edit: require('../../assets/images/edit.png') as Picture,
  calendar: require('../../assets/images/calendar.png') as Picture,
  heart: require('../../assets/images/heart.png') as Picture,
  info: require('../../assets/images/info.png') as Picture,
  /** Favourites row: the coral heart beside destination and price, the trash of the delete button. */
  favoriteRowHeart: require('../../assets/images/corazon.png') as Picture,
  trash: require('../../assets/images/basura.png') as Picture,
  /** Flight detail rows: outward and return planes (deep teal). */
  planeRight: require('../../assets/images/avion-derecha.png') as Picture,
  planeLeft: require('../../assets/images/avion-izquierda.png') as Picture,
  /** Logo at the top of the side menu (on white). */
  logo: require('../../assets/menu/icozorvane.png') as Picture,
  /** Calendar tick boxes, on white. */
  checkOn: require('../../assets/images/checkon.png') as Picture,
  checkOff: require('../../assets/images/checkoff.png') as Picture,
  /** Origin screen: the found airport's compass and, animated, the searching plane (240 pixels square, best at 120 points). */
  compass: ILLUSTRATIONS.compass,
  loadingPlane: require('../../assets/images/loading-plane.gif') as Picture,
} as const;

/**
 * The high-contrast look's versions of the icons whose default colours fall short of 3:1 on what
 * they are drawn on: the same drawings in the look's deep teal and dark greys.
 */
export const HIGH_CONTRAST_ICONS = {
  actionFavoriteSelected:
    require('../../assets/timeline/images/action_favorite_selected_hc.png') as Picture,
  edit: require('../../assets/images/edit_hc.png') as Picture,
  checkOn: require('../../assets/images/checkon_hc.png') as Picture,
  checkOff: require('../../assets/images/checkoff_hc.png') as Picture,
} as const satisfies Partial<Record<keyof typeof ICONS, Picture>>;

/** The origin and calendar screens' pictures, grouped for those screens. */
export const IMAGES_UI = {
  loadingPlane: ICONS.loadingPlane,
  compass: ICONS.compass,
  checkOn: ICONS.checkOn,
  checkOff: ICONS.checkOff,
} as const;
