/** HAL+JSON documents: the links of a resource and its payload under `_embedded`. */
import type { HalBody, HalLink, Reply } from './replies';

/** A reply carrying `value` as the member `member` under `_embedded`. */
export function halReply(
  selfHref: string,
  member: string,
  value: unknown,
  extra: Record<string, unknown> = {},
  links: Record<string, HalLink> = {},
): Reply {
  const body: HalBody = {
    _links: { self: { href: selfHref }, ...links },
    ...extra,
    _embedded: { [member]: value },
  };
  return { kind: 'hal', status: 200, body, member };
}

/** A self href rebuilt from validated values, never from the raw request text. */
export function href(base: string, path: string, query?: Record<string, string | number>): string {
  if (!query) return base + path;
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  return `${base}${path}?${search.toString()}`;
}
