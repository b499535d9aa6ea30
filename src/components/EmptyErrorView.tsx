import { useEffect } from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { analyticsScreen } from '@/i18n/analytics';
import type { Texts } from '@/i18n/texts';

import { themedStyles } from '@/theme/theme';
import { PrimaryButton } from './buttons/PrimaryButton';
import { ILLUSTRATIONS } from './images';
import { TopBar } from './TopBar';

export type EmptyErrorImageName = 'timeline' | 'connection' | 'nofavorites' | 'flyplane';

const PICTURES: Record<EmptyErrorImageName, ImageSourcePropType> = {
  timeline: ILLUSTRATIONS.timeline,
  connection: ILLUSTRATIONS.connection,
  nofavorites: ILLUSTRATIONS.noFavorites,
  flyplane: ILLUSTRATIONS.flyplane,
};

/** The picture for a name; a name outside the table has none. */
export function emptyErrorPicture(imageName: string | undefined): ImageSourcePropType | undefined {
  return imageName !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, imageName)
    ? PICTURES[imageName as EmptyErrorImageName]
    : undefined;
}

export const CALENDAR_CLICK_NAME = 'MenuCalendario';

export interface EmptyErrorViewProps {
  title: string;
  /** Under the title (plain layout only). */
  description?: string;
  /** "timeline", "connection", "nofavorites" or "flyplane". */
  imageName?: string;
  /** Main button label and action (plain layout only). */
  buttonText?: string;
  action?: () => void;
  /** Calendar button label (menu layout only). */
  buttonCalendarText?: string;
  /** When given, the menu layout is used: top bar, picture, title and the calendar button. */
  openMenu?: () => void;
  goToFavorites?: () => void;
  goToCalendar?: () => void;
  /** Favourites count on the badge (menu layout only). */
  counter?: number;
  /**
   * Plain layout only: the top bar drawn above it, so that the menu and the favourites stay within
   * reach while the view stands in for a failed request.
   */
  topBar?: { openMenu: () => void; goToFavorites: () => void; counter: number };
  translations: Texts;
  style?: StyleProp<ViewStyle>;
}

const nothing = () => undefined;

/** A picture, a title and one button, standing in for an empty list or a failed request. */
export function EmptyErrorView({
  title,
  description,
  imageName,
  buttonText,
  action,
  buttonCalendarText,
  openMenu,
  goToFavorites,
  goToCalendar,
  counter = 0,
  topBar,
  translations,
  style,
}: EmptyErrorViewProps) {
  const styles = useStyles();
  // Reported on every drawing.
  useEffect(() => {
    analyticsScreen(`EmptyErrorView-Error-${title}`, translations.ga_code);
  });

  const source = emptyErrorPicture(imageName);
  const picture = (
    <View style={styles.pictureBand}>
      {source ? (
        <Image source={source} style={styles.picture} resizeMode="contain" testID="empty-picture" />
      ) : null}
    </View>
  );

  if (openMenu) {
    return (
      <View style={[styles.view, style]}>
        <View style={styles.menuBand}>
          <TopBar openMenu={openMenu} goToFavorites={goToFavorites ?? nothing} counter={counter} />
        </View>
        {picture}
        <View style={styles.band}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        </View>
        <View style={styles.band}>
          <PrimaryButton
            text={buttonCalendarText}
            name={CALENDAR_CLICK_NAME}
            onPress={goToCalendar ?? nothing}
            translations={translations}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.view, style]}>
      {topBar ? (
        <View style={styles.topBand}>
          <TopBar {...topBar} />
        </View>
      ) : null}
      {picture}
      <View style={styles.band}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.band}>
        <PrimaryButton text={buttonText} onPress={action ?? nothing} translations={translations} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  view: { flex: 1, backgroundColor: c.surface },
  menuBand: { flex: 1, backgroundColor: c.app, justifyContent: 'flex-start' },
  // Only as tall as the bar: the plain layout's bands keep their shares of the rest.
  topBand: { backgroundColor: c.app },
  // The picture band is twice as tall as each other band.
  pictureBand: { flex: 2, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: 160, height: 160 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: c.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: {
    color: c.textMuted,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 21,
  },
}));
