import { networkFailure } from './requestFailure';

/** Statuses whose replies carry no body (a Response cannot be built with one). */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * fetch that gives up: when the whole reply, body included, has not come within `timeoutMs`, the
 * request is aborted (one signal for the request and its body) and the promise rejects. The body
 * is read here, so a reply that sends its headers and then drips its body fails like one that
 * never answers; the caller gets a reply whose body is already at hand. It rejects on its own as
 * well as aborting, because not every fetch implementation honours the signal. Every failure here
 * is one of getting the reply, so it rejects as a network failure (one marked already stays).
 */
export function fetchWithTimeout(
  fetchImpl: typeof fetch,
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(
        networkFailure(
          new Error(`${init.method ?? 'GET'} ${url}: no answer within ${timeoutMs / 1000} s`),
        ),
      );
    }, timeoutMs);
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    const readWhole = async (response: Response): Promise<Response> => {
      const body = await response.text();
      const headers: [string, string][] = [];
      response.headers.forEach((value, name) => headers.push([name, value]));
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers,
      });
    };
    try {
      fetchImpl(url, { ...init, signal: controller.signal })
        .then(readWhole)
        .then(
          (response) => settle(() => resolve(response)),
          (error: unknown) => settle(() => reject(networkFailure(error))),
        );
    } catch (error) {
      settle(() => reject(networkFailure(error)));
    }
  });
}
