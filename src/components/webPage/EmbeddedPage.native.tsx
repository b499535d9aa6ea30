import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/components/LoadingView';

import type { EmbeddedPageProps } from './embeddedPageProps';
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

/** The page in the phone's own web view: scaled to fit, scripts and page storage on. */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  const styles = useStyles();
  const [WebView] = useState(loadWebView);
  const palette = usePalette();
  const renderLoading = () => (
    <LoadingView
      color={palette.spinnerOnSurface}
      label="Cargando la página"
      style={styles.loading}
    />
  );
  return (
    <WebView
      source={{ uri: url }}
      scalesPageToFit
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={renderLoading}
      style={styles.page}
      testID="embedded-page"
    />
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
}));
