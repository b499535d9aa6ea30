import { StyleSheet } from 'react-native';

import { APP_COLOR, WHITE } from '@/components/buttons/palette';

/** Shared look of the three origin views: a centred column of white text on the app colour. */
export const originStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: APP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 24,
  },
  column: { alignItems: 'center', alignSelf: 'stretch', maxWidth: 420, width: '100%' },
  title: {
    color: WHITE,
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 30,
    textAlign: 'center',
  },
  text: { color: WHITE, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  small: { color: WHITE, fontSize: 14, lineHeight: 20, textAlign: 'center', opacity: 0.9 },
  buttons: { alignItems: 'center', marginTop: 40, gap: 12 },
});
