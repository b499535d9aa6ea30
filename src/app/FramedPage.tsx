import { Text, View, type TextProps } from 'react-native';

import { ownAddress } from '@/app/framing';
import { FRAMED_LINK, FRAMED_NOTE } from '@/i18n/appTexts';
import { ThemeProvider, themedStyles } from '@/theme/theme';

/** A link in the browser's own terms: an anchor that opens a new top-level window. */
const newWindowLink = (href: string) =>
  ({ href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as Partial<TextProps>;

function FramedContent() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text style={styles.note} role="heading">
        {FRAMED_NOTE}
      </Text>
      <Text style={styles.link} role="link" {...newWindowLink(ownAddress())}>
        {FRAMED_LINK}
      </Text>
    </View>
  );
}

/**
 * What the app shows instead of itself inside a frame: a copy in a frame would share the
 * window's saved favourites and write over them, so it starts nothing, reads nothing, and offers
 * to open the app in a window of its own.
 */
export function FramedPage() {
  return (
    <ThemeProvider>
      <FramedContent />
    </ThemeProvider>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
    backgroundColor: c.surface,
  },
  note: { color: c.text, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  link: {
    color: c.text,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingVertical: 12,
  },
}));
