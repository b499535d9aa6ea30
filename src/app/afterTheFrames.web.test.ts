import { afterTheFrames } from './afterTheFrames.web';

type Stubbed = { window: unknown; document: unknown };
const globals = globalThis as unknown as Stubbed;

describe('afterTheFrames in the browser', () => {
  const original: Stubbed = { window: globals.window, document: globals.document };
  let idle: (() => void)[];
  let page: EventTarget & { visibilityState: string };
  let browser: EventTarget;

  beforeEach(() => {
    idle = [];
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    browser = Object.assign(new EventTarget(), {
      requestIdleCallback: (run: () => void) => idle.push(run),
    });
    globals.document = page;
    globals.window = browser;
  });
  afterEach(() => {
    globals.window = original.window;
    globals.document = original.document;
  });

  it('waits for the browser to be idle', () => {
    const work = jest.fn();
    afterTheFrames(work);
    expect(work).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden', () => page.dispatchEvent(new Event('visibilitychange'))],
    ['closed', () => browser.dispatchEvent(new Event('pagehide'))],
  ])('runs at once, and only once, when the page is %s before that', (_case, leave) => {
    const work = jest.fn();
    afterTheFrames(work);
    page.visibilityState = 'hidden';
    leave();
    expect(work).toHaveBeenCalledTimes(1);
    idle.forEach((run) => run());
    browser.dispatchEvent(new Event('pagehide'));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
