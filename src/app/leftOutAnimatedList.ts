// Stands in, in the web build, for Animated's own FlatList, ScrollView and SectionList: nothing
// of the app uses them, and with them react-native-web's whole list machinery would load at
// start (metro.config.js). A screen that wants an animated list makes one from its list with
// `Animated.createAnimatedComponent`, which loads with that screen.
export default function LeftOutAnimatedList(): never {
  throw new Error(
    'Animated.FlatList, Animated.ScrollView and Animated.SectionList are left out of the web build: use Animated.createAnimatedComponent',
  );
}
