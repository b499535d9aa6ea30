// What a production web export must not ship with: an offer service the users' phones cannot
// reach (this machine's loopback address, where the demo service runs) or one reached in the clear.

/** The local demo service's address, which the app uses when EXPO_PUBLIC_API_URL is unset. */
export const DEMO_API_URL = 'http://127.0.0.1:8787';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** Whether the settings ask for a production build: `NODE_ENV=production` or `--production`. */
export const isProductionBuild = (env, args = []) =>
  env.NODE_ENV === 'production' || args.includes('--production');

/** The warning a production build with these settings deserves, or undefined when there is none. */
export function offerServiceWarning(env) {
  const given = env.EXPO_PUBLIC_API_URL?.trim();
  const address = given || DEMO_API_URL;
  let url;
  try {
    url = new URL(address);
  } catch {
    return `EXPO_PUBLIC_API_URL "${address}" is not a URL: the app will reach no offer service.`;
  }
  const problems = [];
  if (!given) problems.push('EXPO_PUBLIC_API_URL is not set');
  if (LOOPBACK.test(url.hostname))
    problems.push('it is a loopback address, unreachable from a phone');
  if (url.protocol === 'http:') problems.push('it is plain http, not https');
  if (problems.length === 0) return undefined;
  return `the offer service address of this production build is ${address}: ${problems.join('; ')}.`;
}
