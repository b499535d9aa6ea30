/**
 * Pages opened inside the app come from outside (booking links of the offer service), so only
 * plain web addresses are loaded: a `javascript:`, `data:` or `file:` address would run code or
 * read files with the app's privileges. Refused as well, since a frame could never show them or
 * would show them with too much power:
 * - addresses with credentials (browsers refuse to load them in a frame);
 * - addresses longer than MAX_URL_LENGTH, before or after escaping (no booking link is that long,
 *   and servers and browsers cut or refuse them);
 * - addresses on the app's own origin: the frame's sandbox allows scripts together with the
 *   page's own origin, so a page there could read the saved state and lift the sandbox.
 */
import { appOrigin } from './appOrigin';

const WEB_SCHEMES = new Set(['http:', 'https:']);

export const MAX_URL_LENGTH = 8 * 1024;

/** The address to load, or null when it is not one the app may open (see above). */
export function toLoadableUrl(
  address: unknown,
  ownOrigin: string | undefined = appOrigin(),
): string | null {
  if (typeof address !== 'string' || address.length === 0) return null;
  if (address.length > MAX_URL_LENGTH) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(parsed.protocol.toLowerCase())) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.href.length > MAX_URL_LENGTH) return null;
  if (ownOrigin !== undefined && parsed.origin === ownOrigin) return null;
  return parsed.href;
}
