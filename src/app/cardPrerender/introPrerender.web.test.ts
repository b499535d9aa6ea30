/**
 * @jest-environment jsdom
 */
import { pressIntroAhead, takeOverIntroPrerender } from './introPrerender.web';

// The page drawn ahead with its two buttons where the page laid them out, and the taps its
// script noted; then the app's own first page, whose buttons record what is pressed on them.
function pageWith(taps: string | undefined, hidden = false) {
  document.body.innerHTML =
    `<div id="intro-prerender"${hidden ? ' hidden' : ''}>` +
    '<div data-press="next"></div><div data-press="skip"></div></div>' +
    '<div id="pager"><div aria-label="SIGUIENTE"></div><div aria-label="SALTAR"></div></div>';
  const host = document.getElementById('intro-prerender') as HTMLElement;
  if (taps !== undefined) host.dataset.taps = taps;
  const place = (press: string, top: number) => {
    const button = host.querySelector(`[data-press="${press}"]`) as HTMLElement;
    button.getBoundingClientRect = () =>
      ({ left: 95, right: 295, top, bottom: top + 45, width: 200, height: 45 }) as DOMRect;
  };
  place('next', 508);
  place('skip', 565);
  const pressed: string[] = [];
  for (const button of Array.from(document.querySelectorAll<HTMLElement>('#pager > div')))
    button.addEventListener('click', () => pressed.push(button.getAttribute('aria-label') ?? ''));
  return { pressed, pager: document.getElementById('pager') };
}

describe('the first introductory page drawn ahead, taken over by the app', () => {
  it.each([
    ['no tap', undefined, false, []],
    ['a tap on SIGUIENTE', '195,530', false, ['SIGUIENTE']],
    ['a tap beside the buttons, then one on SALTAR', '20,20;195,585', false, ['SALTAR']],
    ['taps on both: the first', '195,585;195,530', false, ['SALTAR']],
    ['taps beside them only', '20,20;300,800', false, []],
    ['a note the page did not write', '195,530);alert(1', false, []],
    ['a page never shown', '195,530', true, []],
  ] as const)('%s', (_, taps, hidden, expected) => {
    const { pressed, pager } = pageWith(taps, hidden);
    takeOverIntroPrerender();
    expect(document.getElementById('intro-prerender')).toBeNull();
    pressIntroAhead(pager);
    expect(pressed).toEqual(expected);
    // Made once: a later drawing of the first page presses nothing.
    pressIntroAhead(pager);
    expect(pressed).toEqual(expected);
  });
});
