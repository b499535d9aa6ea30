import { lazyScene } from '@/app/navigation/lazyScene';

import { screens } from './screensScript';

export { preloadScenes } from './screensScript';

/** Screens push these rather than the screens themselves. */
export const DiscoveryScene = lazyScene(screens, (m) => m.DiscoveryScreen);
export const OriginScene = lazyScene(screens, (m) => m.OriginScreen);
// A menu drawn late in the open drawer takes the focus there, as the drawer does on opening.
export const MenuScene = lazyScene(screens, (m) => m.MenuPanel, { takesFocus: true });

export const AirportListScene = lazyScene(screens, (m) => m.AirportListScreen, { pushed: true });
export const CalendarScene = lazyScene(screens, (m) => m.CalendarScreen, { pushed: true });
export const FavoritesScene = lazyScene(screens, (m) => m.FavoritesScreen, { pushed: true });
export const FlightDetailScene = lazyScene(screens, (m) => m.FlightDetailScreen, { pushed: true });
export const WebPageScene = lazyScene(screens, (m) => m.WebPageScreen, { pushed: true });
