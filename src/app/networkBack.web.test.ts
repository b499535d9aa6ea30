import { onNetworkBack } from './networkBack.web';

afterEach(() => {
  const page = window as unknown as Record<string, unknown>;
  delete page.addEventListener;
  delete page.removeEventListener;
});

it("follows the browser's online event until stopped", () => {
  const browser = new EventTarget();
  Object.assign(window, {
    addEventListener: browser.addEventListener.bind(browser),
    removeEventListener: browser.removeEventListener.bind(browser),
  });
  const back = jest.fn();
  const stop = onNetworkBack(back);
  browser.dispatchEvent(new Event('offline'));
  expect(back).not.toHaveBeenCalled();
  browser.dispatchEvent(new Event('online'));
  expect(back).toHaveBeenCalledTimes(1);
  stop();
  browser.dispatchEvent(new Event('online'));
  expect(back).toHaveBeenCalledTimes(1);
});
