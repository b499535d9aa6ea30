// One script on the web: the screens a returning user opens from the offers, and the menu,
// fetched once the offers are on screen (or when one of them is first opened, if sooner).
export { CalendarScreen } from '@/containers/CalendarScreen';
export { FavoritesScreen } from '@/containers/FavoritesScreen';
export { FlightDetailScreen } from '@/containers/FlightDetailScreen';
export { MenuPanel } from '@/containers/MenuPanel';
export { WebPageScreen } from '@/containers/WebPageScreen';
