/**
 * Pages opened inside the app come from outside (booking links of the offer service), so only
 * plain web addresses are loaded: a `javascript:`, `data:` or `file:` address would run code or
 * read files with the app's privileges.
 */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address to load, or null when it is not an http or https address. */
export function toLoadableUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.length === 0) return null;
  try {
    const parsed = new URL(address);
    return WEB_SCHEMES.has(parsed.protocol.toLowerCase()) ? parsed.href : null;
  } catch {
    return null;
  }
}
