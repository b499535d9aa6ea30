import { Text, View } from 'react-native';

import { PAGE_REFUSED } from '@/i18n/appTexts';
import { themedStyles } from '@/theme/theme';

import { isFramingRefusal, type UrlRefusal } from './loadableUrl';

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

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  message: { color: c.text, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  address: { color: c.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
}));
