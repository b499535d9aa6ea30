/**
 * Scripts that run in the page before the app's own code, on every load: they watch what the app
 * does (its fetch calls, what it hands the share sheet, what appears first) or make the browser
 * misbehave (storage that is full). Each function is sent to the page as source text, so it must
 * not use anything from this module's scope.
 */

/** One fetch call as the app made it, before the browser reorders anything. */
export interface FetchCall {
  method: string;
  url: string;
  /** Header names and values in the order the app gave them. */
  headers: [string, string][];
  hasBody: boolean;
}

/** What the app handed to the browser's share sheet. */
export interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

interface ProbeWindow {
  __e2eFetches?: FetchCall[];
  __e2eShared?: SharedContent[];
  __e2eSeen?: string[];
}

/** Records every fetch call of the page in `window.__e2eFetches`. */
export function recordFetchCalls(): void {
  const probe = window as unknown as ProbeWindow;
  if (probe.__e2eFetches) return;
  const calls: FetchCall[] = [];
  probe.__e2eFetches = calls;
  const original = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const given = init?.headers;
    let headers: [string, string][] = [];
    if (Array.isArray(given)) headers = given.map(([name, value]) => [name, value]);
    else if (given instanceof Headers) headers = [...given.entries()];
    else if (given) headers = Object.entries(given);
    calls.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      headers,
      hasBody: init?.body !== undefined && init?.body !== null,
    });
    return original(input, init);
  };
}

/** A share sheet that always succeeds and keeps what it was given in `window.__e2eShared`. */
export function fakeShareSheet(): void {
  const probe = window as unknown as ProbeWindow;
  probe.__e2eShared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: SharedContent) => {
      probe.__e2eShared?.push({ title: data.title, text: data.text, url: data.url });
      return Promise.resolve();
    },
  });
}

/** What to look out for: a CSS selector, or a text somewhere on the page. */
export type Landmarks = Record<string, { selector?: string; text?: string }>;

/**
 * Notes in `window.__e2eSeen` the order in which the named landmarks first appear in the page,
 * checked after every change of the document, so even a view shown for a single frame counts.
 */
export function recordFirstAppearances(landmarks: Landmarks): void {
  const probe = window as unknown as ProbeWindow;
  const seen: string[] = [];
  probe.__e2eSeen = seen;
  const check = () => {
    for (const [name, { selector, text }] of Object.entries(landmarks)) {
      if (seen.includes(name)) continue;
      const present = selector
        ? document.querySelector(selector) !== null
        : text !== undefined && (document.body?.textContent ?? '').includes(text);
      if (present) seen.push(name);
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Device storage that is full: every write throws, as a browser does past its quota. */
export function fillUpStorage(): void {
  Storage.prototype.setItem = function setItem() {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** How a browser can refuse the page its storage. */
export type BlockedStorage = 'securityError' | 'getItemThrows' | 'missing';

/** Storage the page cannot read, as in a browser that blocks site data. */
export function blockStorage(how: BlockedStorage): void {
  if (how === 'getItemThrows') {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
    Storage.prototype.removeItem = refuse;
    return;
  }
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      if (how === 'missing') return null;
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

/** Counts in `window.__e2eStorageTouches` every reach for localStorage, in a frame only. */
export function countStorageTouchesWhenFramed(): void {
  if (window.top === window.self) return;
  const probe = window as unknown as { __e2eStorageTouches: number };
  probe.__e2eStorageTouches = 0;
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage');
  const getter = own?.get;
  if (!getter) return;
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      probe.__e2eStorageTouches += 1;
      return getter.call(window);
    },
  });
}
