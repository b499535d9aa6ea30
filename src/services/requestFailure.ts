/**
 * Why a request to the offer service failed, as its callers tell the user: either no reply came at
 * all (no network, no answer in time: "the connection is lost"), or a reply came that cannot be
 * used (not JSON, not of the expected form, an error page, a redirect away from the service).
 */
export type RequestFailureKind = 'network' | 'badReply';

export class RequestFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestFailure';
  }
}

/** A failure of sending or of receiving: the request got no reply. */
export function networkFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new RequestFailure('network', message, { cause: error });
}

/**
 * The kind of any failure of a request and of reading its reply. Only the client marks failures
 * that got no reply; everything else (a body that is not JSON, an extractor that finds no payload)
 * happened with a reply at hand.
 */
export function requestFailureKind(error: unknown): RequestFailureKind {
  return error instanceof RequestFailure ? error.kind : 'badReply';
}
