import { Text, View } from 'react-native';

import { useOffline } from '@/app/useConnectivity';
import { OFFLINE_LINE, OFFLINE_LINE_LABEL } from '@/i18n/appTexts';
import { themedStyles } from '@/theme/theme';

/** Height of the line while shown: what lies under the top bar moves down by it. */
export const OFFLINE_LINE_HEIGHT = 22;

/** The thin line under a top bar while the app is offline; nothing otherwise. */
export function OfflineLine() {
  const styles = useStyles();
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View
      style={styles.line}
      accessible
      role="status"
      aria-label={OFFLINE_LINE_LABEL}
      accessibilityLiveRegion="polite"
      testID="offline-line"
    >
      <Text style={styles.text} aria-hidden>
        {OFFLINE_LINE}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  line: {
    backgroundColor: c.note,
    height: OFFLINE_LINE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  text: { color: c.onApp, fontSize: 13, lineHeight: 16, fontWeight: '600', textAlign: 'center' },
}));
