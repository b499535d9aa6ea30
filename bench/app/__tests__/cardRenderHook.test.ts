import { devtoolsHookScript } from '../cardRenderHook';

interface Fiber {
  type: unknown;
  actualDuration: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

/** A fiber with its children linked as React links them (first child, then siblings). */
function fiber(type: unknown, actualDuration: number, children: Fiber[] = []): Fiber {
  const node: Fiber = { type, actualDuration, child: children[0] ?? null, sibling: null };
  children.forEach((child, i) => (child.sibling = children[i + 1] ?? null));
  return node;
}
const named = (name: string) => Object.defineProperty(() => null, 'name', { value: name });
const memo = (name: string) => ({ $$typeof: Symbol.for('react.memo'), type: named(name) });

function installHook() {
  const page: Record<string, unknown> = {};
  new Function('window', devtoolsHookScript())(page);
  const hook = page.__REACT_DEVTOOLS_GLOBAL_HOOK__ as {
    onCommitFiberRoot(id: number, root: { current: Fiber }): void;
  };
  return { page, commit: (tree: Fiber) => hook.onCommitFiberRoot(1, { current: tree }) };
}

it("adds up the first card's render by part, on the first commit that holds the swipe card", () => {
  const { page, commit } = installHook();
  // The frame's commit before the card: nothing taken from it.
  commit(fiber(null, 30, [fiber(named('NavigationFrame'), 30)]));
  expect(page.__cardRender).toBeUndefined();

  const card = fiber(null, 200, [
    fiber(memo('TimelineView'), 190, [
      // The preview's body lies under OutOfReach, not under the swipe card: it is no card body.
      fiber(named('OutOfReach'), 40, [fiber(named('TimelineBody'), 35)]),
      fiber(named('TopBar'), 16),
      fiber(named('SwipeCard'), 90, [fiber(named('Image'), 5), fiber(named('TimelineBody'), 42)]),
      fiber(named('ActionBar'), 15),
    ]),
  ]);
  commit(card);
  const parts = {
    'swipe card': 90,
    'card body': 42,
    preview: 40,
    'top bar': 16,
    'action bar': 15,
  };
  expect(page.__cardRender).toEqual({ totalMs: 200, parts });

  // A later commit (the next card) leaves the first card's figures as they were.
  commit(fiber(null, 50, [fiber(named('SwipeCard'), 50)]));
  expect(page.__cardRender).toEqual({ totalMs: 200, parts });
});
