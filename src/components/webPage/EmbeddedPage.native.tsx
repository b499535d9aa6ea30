import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';

import type { EmbeddedPageProps } from './embeddedPageProps';
import { NOT_LOADED, OPEN_IN_BROWSER, useLoadTimedOut } from './pageLoad';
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
    <LoadingView
      color={palette.spinnerOnSurface}
      label="Cargando la página"
      style={styles.loading}
    />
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
  loading: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
  notLoaded: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  message: { color: c.text, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
}));
