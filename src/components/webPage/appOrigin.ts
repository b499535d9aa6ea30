/** On the phones the app is not a web page: no address shares its origin. */
export function appOrigin(): string | undefined {
  return undefined;
}
