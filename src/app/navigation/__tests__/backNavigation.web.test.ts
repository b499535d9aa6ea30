/**
 * @jest-environment jsdom
 */
import { installBackNavigation } from '../backNavigation.web';

/**
 * Resolves at the next popstate only. History steps finish later, not within the call that asks
 * for them, so the wait must be set up before the event can come.
 */
const popstate = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

/** A stack of scenes driven the way the frame drives it. */
function frameWith(scenes = 1) {
  const stack = { depth: scenes };
  // Answers as the frame does: true when a scene was popped, false when one is left. It lowers the
  // depth itself, so didPop is for closings that did not come from the browser.
  const onBack = jest.fn(() => {
    if (stack.depth <= 1) return false;
    stack.depth -= 1;
    return true;
  });
  const back = installBackNavigation(onBack);
  return {
    stack,
    onBack,
    back,
    push() {
      stack.depth += 1;
      back.didPush();
    },
    closeTop() {
      stack.depth -= 1;
      back.didPop();
    },
  };
}

describe('browser back button', () => {
  let current: ReturnType<typeof frameWith> | undefined;
  // The window is shared by the tests, so a frame left installed would answer the next test's
  // steps too.
  afterEach(() => current?.back.remove());

  it('pops one scene per press and leaves the page alone with one scene left', async () => {
    current = frameWith();
    const start = window.history.length;
    current.push();
    current.push();
    expect(window.history.length).toBe(start + 2);

    window.history.back();
    await popstate();
    expect(current.stack.depth).toBe(2);
    window.history.back();
    await popstate();
    expect(current.stack.depth).toBe(1);
    expect(current.onBack).toHaveBeenCalledTimes(2);
  });

  it('takes the entry of a scene closed by the app without popping a second scene', async () => {
    current = frameWith();
    current.push();
    current.push();
    // The app's own step back comes as a popstate too, whenever the browser gets to it: it must
    // pop nothing.
    const ownStep = popstate();
    current.closeTop();
    await ownStep;
    expect(current.stack.depth).toBe(2);
    expect(current.onBack).not.toHaveBeenCalled();

    window.history.back();
    await popstate();
    expect(current.stack.depth).toBe(1);
  });

  it('after a reload on a pushed scene, goes back to the entry below it and starts from there', async () => {
    current = frameWith();
    current.push();
    current.push();
    // Removing one frame and installing another plays the reload: the scenes are gone, but the
    // browser's history is still on the second pushed entry.
    current.back.remove();
    const beforeReload = window.history.length;

    // The page is loaded again on the entry of the second pushed scene.
    const rewound = popstate();
    current = frameWith();
    await rewound;
    expect(window.history.state).toMatchObject({ zorvaneDepth: 0 });
    expect(current.onBack).not.toHaveBeenCalled();

    current.push();
    // Pushing from the bottom entry drops the two entries ahead and adds one: if there were 3
    // before the reload, there are now 2.
    expect(window.history.length).toBe(beforeReload - 1);
    window.history.back();
    await popstate();
    expect(current.stack.depth).toBe(1);
    expect(current.onBack).toHaveBeenCalledTimes(1);
  });
});
