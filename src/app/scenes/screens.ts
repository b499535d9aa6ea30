// One script on the web: every screen but the offers (the first visit's screens, the menu and
// the screens opened from the offers), which share the lists and their machinery. A returning
// user's page fetches it once the offers stand, a first visit's page as soon as it starts.
export { AirportListScreen } from '@/containers/AirportListScreen';
export { CalendarScreen } from '@/containers/CalendarScreen';
export { DiscoveryScreen } from '@/containers/DiscoveryScreen';
export { FavoritesScreen } from '@/containers/FavoritesScreen';
export { FlightDetailScreen } from '@/containers/FlightDetailScreen';
export { MenuPanel } from '@/containers/MenuPanel';
export { OriginScreen } from '@/containers/OriginScreen';
export { WebPageScreen } from '@/containers/WebPageScreen';
