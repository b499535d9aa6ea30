/**
 * fetch that gives up: when no answer has come within `timeoutMs`, the request is aborted and the
 * promise rejects. It rejects on its own as well as aborting, because not every fetch
 * implementation honours the signal.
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
      reject(new Error(`${init.method ?? 'GET'} ${url}: no answer within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    const settle = (finish: () => void) => {
      clearTimeout(timer);
      finish();
    };
    try {
      fetchImpl(url, { ...init, signal: controller.signal }).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => settle(() => reject(error)),
      );
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
