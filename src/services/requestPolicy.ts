/**
 * How the phones send the requests to the offer service. Their fetch honours neither option: it
 * follows every redirect (the client checks where the reply came from instead), and for a request
 * that must not be cached it adds a "_" member to the query, which would change what the service
 * receives. So nothing is set here.
 */
export const requestPolicy: Pick<RequestInit, 'cache' | 'redirect'> = {};
