import { memo, useContext, useEffect } from 'react';
import { Image, ImageBackground, Text, View, type DimensionValue } from 'react-native';

import { LinkButton } from '@/components/buttons/LinkButton';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { analyticsScreen } from '@/i18n/analytics';
import type { Texts } from '@/i18n/texts';

import { ILLUSTRATIONS } from '../images';
import type { DiscoveryPage } from './discoveryPages';
import { PagesReached } from './pagesReached';
import { themedStyles } from '@/theme/theme';

export interface DiscoverySlideProps {
  page: DiscoveryPage;
  /** The page's place in the pager, from 0. */
  index: number;
  /** The pager's page width; a share of the column where the page stands alone. */
  width: DimensionValue;
  onNext: () => void;
  onSkip: () => void;
  translations: Texts;
}

/** One introductory page over the welcome background. */
export const DiscoverySlide = memo(function DiscoverySlide({
  page,
  index,
  width,
  onNext,
  onSkip,
  translations,
}: DiscoverySlideProps) {
  const styles = useStyles();
  // Every page reports the same screen view, each time it is drawn.
  useEffect(() => {
    analyticsScreen(translations.components_discovery_start, translations.ga_code);
  });

  return (
    <ImageBackground
      source={ILLUSTRATIONS.welcomeBackground}
      style={[styles.page, { width }]}
      imageStyle={styles.backgroundPicture}
      resizeMode="cover"
    >
      <View style={styles.pictureArea}>
        <PagePicture page={page} index={index} />
      </View>
      <View style={styles.textArea}>
        <View style={styles.texts}>
          <Text style={styles.title} role="heading">
            {translations[page.title] as string}
          </Text>
          <Text style={styles.subtitle} testID="discovery-description">
            {translations[page.subtitle] as string}
          </Text>
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            text={translations.components_discovery_next}
            name={page.nextEvent}
            onPress={onNext}
            translations={translations}
          />
          <LinkButton
            text={translations.components_discovery_skip}
            name={page.skipEvent}
            onPress={onSkip}
            translations={translations}
            style={styles.skip}
          />
        </View>
      </View>
    </ImageBackground>
  );
});

/** The page's illustration once the pager has reached the page; until then its empty place. */
function PagePicture({ page, index }: { page: DiscoveryPage; index: number }) {
  const styles = useStyles();
  const reached = useContext(PagesReached);
  return index <= reached ? (
    <Image
      source={page.picture}
      style={styles.picture}
      resizeMode="contain"
      testID="discovery-picture"
    />
  ) : (
    <View style={styles.picture} />
  );
}

const useStyles = themedStyles((c) => ({
  // On the web an image otherwise keeps the pixel size of its file.
  backgroundPicture: { width: '100%', height: '100%' },
  page: { flex: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 48 },
  picture: { width: '55%', height: '80%', maxWidth: 220 },
  // The texts' padding is taken from the area's, so they sit where they would without a backing.
  textArea: { flex: 2, alignItems: 'center', paddingHorizontal: 18, paddingTop: 16 },
  texts: {
    alignSelf: 'stretch',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: c.welcomeTextBacking,
  },
  title: {
    color: c.onApp,
    fontSize: 21,
    fontWeight: '800',
    textAlign: 'center',
    letterSpacing: 0.3,
    lineHeight: 28,
  },
  subtitle: {
    color: c.onApp,
    fontSize: 15,
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 14,
    opacity: 0.95,
  },
  buttons: { marginTop: 24, alignItems: 'center' },
  skip: { marginTop: 10 },
}));
