import { Text, View } from 'react-native';

import { useOffline } from '@/app/useConnectivity';
import { OFFLINE_LINE, OFFLINE_LINE_LABEL } from '@/i18n/appTexts';
import { themedStyles } from '@/theme/theme';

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
  line: { backgroundColor: c.note, paddingVertical: 3, paddingHorizontal: 14 },
  text: { color: c.onApp, fontSize: 13, fontWeight: '600', textAlign: 'center' },
}));
