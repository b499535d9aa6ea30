import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, usePalette } from '@/theme/theme';
import { LoadingView } from '@/components/LoadingView';

import type { EmbeddedPageProps } from './embeddedPageProps';

export const OPEN_IN_BROWSER = 'Abrir en el navegador';

/**
 * Scripts, forms and page storage work as in a tab; what the sandbox withholds is navigating the
 * app itself away (frame-busting pages) and downloads.
 */
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
};

const linkStyle: CSSProperties = {
  fontSize: 12,
  fontFamily: 'system-ui, -apple-system, sans-serif',
  textDecoration: 'underline',
  padding: '6px 12px',
};

/**
 * The page in an iframe, with a spinner until its first load has finished. A page that refuses to
 * be framed leaves the frame blank and the browser does not tell, so the page can always be
 * opened in a tab of its own as well.
 */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      <View style={styles.frameBox}>
        <iframe
          src={url}
          title={url}
          sandbox={SANDBOX}
          allow="fullscreen; payment"
          style={frameStyle}
          onLoad={() => setLoaded(true)}
        />
        {loaded ? null : (
          <LoadingView
            color={palette.spinnerOnSurface}
            label="Cargando la página"
            style={styles.loading}
          />
        )}
      </View>
      <View style={styles.linkBar}>
        <a
          href={url}
          target="_blank"
          rel="noopener noreferrer"
          style={{ ...linkStyle, color: palette.textMuted }}
        >
          {OPEN_IN_BROWSER}
        </a>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  frameBox: { flex: 1, position: 'relative' },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: c.surface },
  linkBar: {
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.hairline,
    backgroundColor: c.footer,
  },
}));
