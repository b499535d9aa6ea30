import { Text, View } from 'react-native';

import { PAGE_REFUSED } from '@/i18n/appTexts';
import { themedStyles } from '@/theme/theme';

import { isFramingRefusal, type UrlRefusal } from './loadableUrl';
import { pageOverlayStyles } from './pageOverlays';

export interface RefusedPageProps {
  refusal: UrlRefusal;
  /** The address as it came, shown (never as a link) when only a frame could not show it. */
  address: string;
}

/**
 * What stands in for a page the app does not open: one plain line that says why. A web address
 * refused only because a frame may not show it is written out, to be copied into a browser; any
 * other address (a script, a data address) is never shown, let alone offered to open.
 */
export function RefusedPage({ refusal, address }: RefusedPageProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="page-refused">
      <Text style={styles.message} role="alert">
        {PAGE_REFUSED[refusal]}
      </Text>
      {isFramingRefusal(refusal) ? (
        <Text style={styles.address} selectable numberOfLines={4} testID="page-refused-address">
          {address}
        </Text>
      ) : null}
    </View>
  );
}

// The same place and type as the page's given-up message.
const useStyles = themedStyles((c) => {
  const overlay = pageOverlayStyles(c);
  return {
    page: overlay.notLoaded,
    message: overlay.message,
    address: { color: c.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' as const },
  };
});
