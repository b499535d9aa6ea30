import { useState } from 'react';
import { Linking, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { LOADING, NOT_LOADED, OPEN_IN_BROWSER } from '@/i18n/appTexts';

import type { EmbeddedPageProps } from './embeddedPageProps';

import { useLoadTimedOut } from './pageLoad';
import { pageOverlayStyles } from './pageOverlays';
import { themedStyles, usePalette } from '@/theme/theme';

type WebViewModule = typeof import('react-native-webview');

/**
 * The web view library looks up its native module as soon as it is loaded, so it is required when
 * a page is first shown rather than at start-up with every screen that can open one.
 */
function loadWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as WebViewModule).WebView;
}

/**
 * The page in the phone's own web view: scaled to fit, scripts and page storage on. A page still
 * loading after 20 s is given up on: a message and a link to open it in the browser instead.
 */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  const styles = useStyles();
  const [WebView] = useState(loadWebView);
  const [loaded, setLoaded] = useState(false);
  const notLoaded = useLoadTimedOut(loaded);
  const palette = usePalette();
  const renderLoading = () => (
    <LoadingView color={palette.spinnerOnSurface} label={LOADING} style={styles.loading} />
  );
  return (
    <View style={styles.page}>
      <WebView
        source={{ uri: url }}
        scalesPageToFit
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={renderLoading}
        onLoadEnd={() => setLoaded(true)}
        style={styles.page}
        testID="embedded-page"
      />
      {notLoaded ? (
        <View style={styles.notLoaded}>
          <Text style={styles.message}>{NOT_LOADED}</Text>
          <Text
            role="link"
            style={[styles.message, styles.link]}
            onPress={() => {
              Linking.openURL(url).catch(() => {});
            }}
          >
            {OPEN_IN_BROWSER}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  ...pageOverlayStyles(c),
  link: { textDecorationLine: 'underline' },
}));
