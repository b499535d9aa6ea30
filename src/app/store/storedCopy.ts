import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored text under `key` in the device storage of the saved slices. */
export function readStoredCopy(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
