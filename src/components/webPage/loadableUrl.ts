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

/**
 * Why an address is not opened: it is no web address at all (or none is given), it is too long,
 * or it is a web address that no frame of the app may show (credentials, the app's own origin).
 */
export type UrlRefusal = 'none' | 'notWeb' | 'tooLong' | 'credentials' | 'ownOrigin';

export type UrlCheck = { url: string } | { refused: UrlRefusal };

/** The address to load, or why it is not one the app may open (see above). */
export function checkLoadableUrl(
  address: unknown,
  ownOrigin: string | undefined = appOrigin(),
): UrlCheck {
  if (typeof address !== 'string' || address.trim().length === 0) return { refused: 'none' };
  if (address.length > MAX_URL_LENGTH) return { refused: 'tooLong' };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { refused: 'notWeb' };
  }
  if (!WEB_SCHEMES.has(parsed.protocol.toLowerCase())) return { refused: 'notWeb' };
  if (parsed.href.length > MAX_URL_LENGTH) return { refused: 'tooLong' };
  if (parsed.username !== '' || parsed.password !== '') return { refused: 'credentials' };
  if (ownOrigin !== undefined && parsed.origin === ownOrigin) return { refused: 'ownOrigin' };
  return { url: parsed.href };
}

/** The address to load, or null when it is not one the app may open. */
export function toLoadableUrl(
  address: unknown,
  ownOrigin: string | undefined = appOrigin(),
): string | null {
  const check = checkLoadableUrl(address, ownOrigin);
  return 'url' in check ? check.url : null;
}

/** Refusals of web addresses that only a frame cannot show: the address itself may be read. */
export const isFramingRefusal = (refusal: UrlRefusal): boolean =>
  refusal === 'credentials' || refusal === 'ownOrigin';
