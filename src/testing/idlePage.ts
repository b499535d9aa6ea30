/**
 * For a test of work that waits for the browser to be idle (`afterTheFrames`): a page whose idle
 * moments come only when the test says so, and that it can hide. A test file takes it with
 *   jest.mock('@/app/afterTheFrames', () => jest.requireActual('@/testing/idlePage'));
 * and calls `withIdlePage()` once.
 */
const waiting: (() => void)[] = [];
export const page = { visibilityState: 'visible' };

/** Stands in for the app's own: the work waits for the test's next idle moment. */
export function afterTheFrames(work: () => void): void {
  waiting.push(work);
}

/** Whether any work waits for an idle moment. */
export const idleWorkWaiting = () => waiting.length > 0;

/** Lets the page be idle once: the work waiting for it runs, then pending promises settle. */
export async function idleMoment(): Promise<void> {
  waiting.splice(0).forEach((work) => work());
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** Each test starts with the page visible, nothing waiting, and this page as the document. */
export function withIdlePage(): void {
  const globals = globalThis as unknown as { document: unknown };
  let original: unknown;
  beforeEach(() => {
    waiting.length = 0;
    page.visibilityState = 'visible';
    original = globals.document;
    globals.document = page;
  });
  afterEach(() => {
    globals.document = original;
  });
}
