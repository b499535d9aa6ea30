import { lazyScene, moduleLoader } from '@/app/navigation/lazyScene';

/**
 * The screens the first card does not need, each group in a script of its own on the web (the
 * phones' bundles hold everything, and the same loaders resolve from them). Screens push these
 * rather than the screens themselves.
 */
const onboarding = moduleLoader(() => import('./onboardingScenes'));
const later = moduleLoader(() => import('./laterScenes'));

export const DiscoveryScene = lazyScene(onboarding, (m) => m.DiscoveryScreen);
export const OriginScene = lazyScene(onboarding, (m) => m.OriginScreen);
export const AirportListScene = lazyScene(onboarding, (m) => m.AirportListScreen, {
  pushed: true,
});

export const CalendarScene = lazyScene(later, (m) => m.CalendarScreen, { pushed: true });
export const FavoritesScene = lazyScene(later, (m) => m.FavoritesScreen, { pushed: true });
export const FlightDetailScene = lazyScene(later, (m) => m.FlightDetailScreen, { pushed: true });
export const WebPageScene = lazyScene(later, (m) => m.WebPageScreen, { pushed: true });
export const MenuScene = lazyScene(later, (m) => m.MenuPanel);

/** Fetches the screens of both groups, so that opening one later shows it at once. */
export function preloadScenes(): Promise<void> {
  return Promise.all([later.load(), onboarding.load()]).then(() => undefined);
}
