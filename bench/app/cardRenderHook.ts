/** The parts of the first card's render, by the component that draws each. */
export const CARD_PARTS = ['swipe card', 'card body', 'preview', 'top bar', 'action bar'] as const;
export type CardPart = (typeof CARD_PARTS)[number];

/** The first card's render in React's profiling build: in all, and by part. */
export interface CardRender {
  /** Everything React rendered in the commit that brought the first card. */
  totalMs: number;
  /** Each part's render with everything under it; the card body is inside the swipe card. */
  parts: Record<CardPart, number>;
}

/**
 * A stand-in for React's developer tools, as script text: React's profiling build then times
 * every component's render (`actualDuration`, with its children), and on the commit that first
 * holds the swipe card this adds those times up by part. The component names are the functions'
 * own, kept by the benchmark's profiling build.
 */
export function devtoolsHookScript(): string {
  return `(() => {
    const PARTS = { SwipeCard: 'swipe card', OutOfReach: 'preview', TopBar: 'top bar', ActionBar: 'action bar' };
    const nameOf = (type) => {
      const fn = typeof type === 'function' ? type : type && (type.type || type.render);
      return (fn && (fn.displayName || fn.name)) || '';
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      checkDCE() {},
      inject() { return 1; },
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(id, root) {
        if (window.__cardRender) return;
        const parts = { 'swipe card': 0, 'card body': 0, preview: 0, 'top bar': 0, 'action bar': 0 };
        let seen = false;
        const stack = [[root.current, false]];
        while (stack.length > 0) {
          const [fiber, inCard] = stack.pop();
          const name = nameOf(fiber.type);
          const part = PARTS[name] || (inCard && name === 'TimelineBody' ? 'card body' : undefined);
          if (part) parts[part] += fiber.actualDuration || 0;
          if (name === 'SwipeCard') seen = true;
          for (let child = fiber.child; child; child = child.sibling)
            stack.push([child, inCard || name === 'SwipeCard']);
        }
        if (seen) window.__cardRender = { totalMs: root.current.actualDuration || 0, parts };
      },
    };
  })();`;
}
