/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawerFocus, useSceneFocus, type SceneFocusState } from '../focus.web';

/** A scene's DOM: a title and a control, or only controls. */
function sceneNode(withTitle: boolean): HTMLElement {
  const node = document.createElement('div');
  node.innerHTML =
    (withTitle ? '<div role="heading">SELECCIONAR FECHAS</div>' : '') +
    '<button>Cerrar</button><button>Otro</button>';
  document.body.appendChild(node);
  return node;
}

function opener(): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = 'Abrir';
  document.body.appendChild(button);
  button.focus();
  return button;
}

const focused = () => document.activeElement?.textContent;

// Past the deferred hand-back, which waits for the scene below to be live again.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('useSceneFocus', () => {
  const pushed: SceneFocusState = { isPushed: true, interactive: true, leaving: false };

  it.each([
    ['its title', true, 'SELECCIONAR FECHAS'],
    ['its first control, without a title', false, 'Cerrar'],
  ])('a pushed scene takes the focus: %s', (_case, withTitle, expected) => {
    opener();
    const ref = { current: sceneNode(withTitle) };
    renderHook(() => useSceneFocus(ref, pushed));
    expect(focused()).toBe(expected);
  });

  it('a popped scene gives the focus back to its opener, when leaving or when gone at once', async () => {
    for (const pop of ['leaving', 'unmount'] as const) {
      document.body.innerHTML = '';
      opener();
      const ref = { current: sceneNode(true) };
      const { rerender, unmount } = renderHook(
        (state: SceneFocusState) => useSceneFocus(ref, state),
        {
          initialProps: pushed,
        },
      );
      // Another scene on top and back again: the focus is not handed around on the way.
      rerender({ ...pushed, interactive: false });
      rerender(pushed);
      expect(focused()).toBe('SELECCIONAR FECHAS');

      if (pop === 'leaving') rerender({ isPushed: true, interactive: false, leaving: true });
      else unmount();
      await settle();
      expect(focused()).toBe('Abrir');
    }
  });

  it('leaves the focus alone for the bottom scene', () => {
    opener();
    const ref = { current: sceneNode(true) };
    renderHook(() => useSceneFocus(ref, { ...pushed, isPushed: false }));
    expect(focused()).toBe('Abrir');
  });
});

describe('useDrawerFocus', () => {
  it('takes the focus while open, closes on Escape, gives the focus back when closed', () => {
    opener();
    const ref = { current: sceneNode(false) };
    const close = jest.fn();
    const { rerender } = renderHook((open: boolean) => useDrawerFocus(ref, open, close), {
      initialProps: false,
    });
    expect(focused()).toBe('Abrir');
    rerender(true);
    expect(focused()).toBe('Cerrar');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(close).toHaveBeenCalledTimes(1);
    rerender(false);
    expect(focused()).toBe('Abrir');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
