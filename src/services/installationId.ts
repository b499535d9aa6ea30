/**
 * A random identifier of this installation, made on first use and kept in device storage. It
 * names the device to usage analytics and, on the web, stands in for the push player id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const INSTALLATION_ID_KEY = 'zorvane/installation-id';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  // Not a secret, only an identifier: a version-4-shaped id from Math.random is enough.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

async function loadOrCreate(): Promise<string> {
  let readable = true;
  try {
    const stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
  } catch {
    // Unreadable storage: a fresh id for this run, never written over the one it may hold.
    readable = false;
  }
  const id = randomId();
  if (!readable) return id;
  try {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
  } catch {
    // Not kept: the next start makes another; this run still has one stable id.
  }
  return id;
}

let pending: Promise<string> | undefined;

/** The same id for every caller, also when several ask before storage has answered. */
export function getInstallationId(): Promise<string> {
  pending ??= loadOrCreate();
  return pending;
}
