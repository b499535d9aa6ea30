/**
 * The first introductory page as a first visit's page draws it before the app runs: the
 * pager's own page and counter, drawn by their components at export time
 * (scripts/prerenderFirstCard.mjs), never bundled into the app.
 */
import { AppRegistry, StyleSheet, View } from 'react-native';

import { DISCOVERY_PAGES } from '@/components/discovery/discoveryPages';
import { DiscoverySlide } from '@/components/discovery/DiscoverySlide';
import { PageCounter } from '@/components/discovery/PageCounter';
import { strings } from '@/i18n/strings';

import type { ServerRegistry } from './cardTemplate';
import { TemplateFrame } from './templateFrame';

const nothing = () => {};

function Intro() {
  return (
    <TemplateFrame>
      <View style={styles.fill}>
        {/* As the pager lays out its pages: in a row, each the column's width. */}
        <View style={styles.row}>
          <DiscoverySlide
            page={DISCOVERY_PAGES[0]}
            index={0}
            width="100%"
            onNext={nothing}
            onSkip={nothing}
            translations={strings}
          />
        </View>
        <PageCounter index={0} total={DISCOVERY_PAGES.length} />
      </View>
    </TemplateFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});

/** The element and the style sheet of the page, as react-native-web's server rendering gives them. */
export function introApplication() {
  AppRegistry.registerComponent('IntroTemplate', () => Intro);
  return (AppRegistry as unknown as ServerRegistry).getApplication('IntroTemplate', {});
}
