// One script on the web: the screens of the first visit (and the airport list, which the menu
// opens too), fetched when one of them is first shown.
export { AirportListScreen } from '@/containers/AirportListScreen';
export { DiscoveryScreen } from '@/containers/DiscoveryScreen';
export { OriginScreen } from '@/containers/OriginScreen';
