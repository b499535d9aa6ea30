import { useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/theme/theme';
import { LoadingView } from '@/components/LoadingView';
import { LOADING, NOT_LOADED, OPEN_IN_BROWSER } from '@/i18n/appTexts';

import type { EmbeddedPageProps } from './embeddedPageProps';

import { useLoadTimedOut } from './pageLoad';
import { pageOverlayStyles } from './pageOverlays';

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
 * opened in a tab of its own as well; after 20 s without a load the spinner gives way
 * to a message pointing there. No fullscreen is granted: a page could cover the close bar and the
 * link with a screen of its own.
 */
export function EmbeddedPage({ url }: EmbeddedPageProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [loaded, setLoaded] = useState(false);
  const notLoaded = useLoadTimedOut(loaded);
  const link = (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      style={
        // Once the page is given up on, the link is the way on: as large as the message.
        notLoaded
          ? { ...linkStyle, color: palette.text, fontSize: 16 }
          : { ...linkStyle, color: palette.textMuted }
      }
    >
      {OPEN_IN_BROWSER}
    </a>
  );
  return (
    <View style={styles.page}>
      <View style={styles.frameBox}>
        <iframe
          src={url}
          title={url}
          sandbox={SANDBOX}
          allow="payment"
          style={frameStyle}
          onLoad={() => setLoaded(true)}
        />
        {loaded || notLoaded ? null : (
          <LoadingView color={palette.spinnerOnSurface} label={LOADING} style={styles.loading} />
        )}
        {notLoaded ? (
          <View style={styles.notLoaded}>
            <Text style={styles.message}>{NOT_LOADED}</Text>
            {link}
          </View>
        ) : null}
      </View>
      {notLoaded ? null : <View style={styles.linkBar}>{link}</View>}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  frameBox: { flex: 1, position: 'relative' },
  ...pageOverlayStyles(c),
  linkBar: {
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.hairline,
    backgroundColor: c.footer,
  },
}));
