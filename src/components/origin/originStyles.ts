import { themedStyles } from '@/theme/theme';

/** Shared look of the three origin views: a centred column of white text on the app colour. */
export const useOriginStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    backgroundColor: c.app,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 24,
  },
  column: { alignItems: 'center', alignSelf: 'stretch', maxWidth: 420, width: '100%' },
  title: {
    color: c.onApp,
    fontSize: 22,
    fontWeight: '700',
    lineHeight: 30,
    textAlign: 'center',
  },
  text: { color: c.onApp, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  small: { color: c.onApp, fontSize: 14, lineHeight: 20, textAlign: 'center', opacity: 0.9 },
  buttons: { alignItems: 'center', marginTop: 40, gap: 12 },
}));
