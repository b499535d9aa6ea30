import { Image, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ILLUSTRATIONS } from '@/components/images';
import { BOOKING_NEEDS_CONNECTION, BOOKING_OPEN_ANYWAY } from '@/i18n/appTexts';
import { strings } from '@/i18n/strings';
import { themedStyles } from '@/theme/theme';

/**
 * Stands in for a web page while the app is offline: an empty frame would say nothing. The user
 * may still open it, for when the app's belief is out of date.
 */
export function NeedsConnection({ openAnyway }: { openAnyway: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Image source={ILLUSTRATIONS.connection} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text} role="alert">
        {BOOKING_NEEDS_CONNECTION}
      </Text>
      <PrimaryButton text={BOOKING_OPEN_ANYWAY} onPress={openAnyway} translations={strings} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 24,
    backgroundColor: c.surface,
  },
  picture: { width: 120, height: 120 },
  text: { color: c.text, fontSize: 17, lineHeight: 24, textAlign: 'center' },
}));
