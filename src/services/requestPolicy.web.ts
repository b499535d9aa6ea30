/**
 * How the browser sends the requests to the offer service. Every request reaches the service: no
 * reply is taken from the browser's cache (a long Cache-Control once sent would keep old prices, a
 * cached 301 would keep every later request away). No redirect is followed: a reply that moves
 * elsewhere is no reply of the service.
 */
export const requestPolicy: Pick<RequestInit, 'cache' | 'redirect'> = {
  cache: 'no-store',
  redirect: 'manual',
};
