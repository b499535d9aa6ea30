/**
 * @jest-environment jsdom
 */
import { watchTapsAhead } from './tapsAhead';

// What the page draws ahead: a card with a details area holding a button, and a menu button;
// the app's column lies over it and takes every tap, as in the page.
const BOXES: Record<string, [number, number, number, number]> = {
  details: [0, 400, 390, 200],
  keep: [150, 500, 90, 60],
  menu: [10, 30, 50, 50],
};

function page() {
  document.body.innerHTML =
    '<div id="ahead"><div data-press="menu"></div>' +
    '<div data-press="details"><div data-press="keep"></div></div></div><div id="root"></div>';
  for (const [press, [x, y, width, height]] of Object.entries(BOXES)) {
    const button = document.querySelector(`[data-press="${press}"]`) as HTMLElement;
    button.getBoundingClientRect = () =>
      ({ left: x, top: y, right: x + width, bottom: y + height, width, height }) as DOMRect;
  }
  return {
    ahead: document.getElementById('ahead') as HTMLElement,
    column: document.getElementById('root') as HTMLElement,
  };
}

/** A finger's tap on the column: pressed at `from`, released and clicked at `to`. */
function tap(column: HTMLElement, from: [number, number], to = from, detail = 1) {
  const at = ([clientX, clientY]: [number, number]) => ({ clientX, clientY, bubbles: true });
  column.dispatchEvent(new MouseEvent('pointerdown', at(from)));
  column.dispatchEvent(new MouseEvent('click', { ...at(to), detail }));
}

describe('taps on the page drawn ahead', () => {
  it.each([
    ['a tap on a button', [[30, 50]], 'menu'],
    ['a tap on a button inside another: the inner one', [[190, 530]], 'keep'],
    ['a tap on the outer one beside it', [[20, 450]], 'details'],
    ['a tap beside every button', [[300, 100]], undefined],
    [
      'a drag that ends on a button',
      [
        [300, 100],
        [30, 50],
      ],
      undefined,
    ],
    [
      'a small slip of the finger',
      [
        [30, 50],
        [35, 54],
      ],
      'menu',
    ],
  ] as const)('%s', (_, [from, to], expected) => {
    const { ahead, column } = page();
    const presses: string[] = [];
    watchTapsAhead(ahead, (press) => presses.push(press));
    tap(column, [...from], to && [...to]);
    expect(presses).toEqual(expected ? [expected] : []);
  });

  it('takes the first tap only, none made by the keyboard, and none once stopped', () => {
    const { ahead, column } = page();
    const presses: string[] = [];
    const stop = watchTapsAhead(ahead, (press) => presses.push(press));
    tap(column, [30, 50], [30, 50], 0);
    expect(presses).toEqual([]);
    tap(column, [190, 530]);
    tap(column, [30, 50]);
    expect(presses).toEqual(['keep']);

    const presses2: string[] = [];
    watchTapsAhead(ahead, (press) => presses2.push(press))();
    tap(column, [30, 50]);
    expect(presses2).toEqual([]);
    stop();
  });
});
