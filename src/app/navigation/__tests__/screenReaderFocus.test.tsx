import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { NavigationFrame } from '@/app/NavigationFrame';
import type { Navigator, SceneProps } from '@/app/navigation/types';
import { LinkButton } from '@/components/buttons/LinkButton';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ModalFrame } from '@/components/ModalFrame';
import { TopBar } from '@/components/TopBar';
import { strings } from '@/i18n/strings';
import { preloadScenes } from '@/app/scenes';

/** A pushed panel: the close bar with its title, or without one. */
function Panel({ navigator, title }: SceneProps & { title?: string }) {
  return (
    <ModalFrame close={navigator.pop} title={title}>
      <Text>contenido</Text>
    </ModalFrame>
  );
}

// The bottom scene: the top bar and two buttons that open panels, with a title and without.
function MockHome({ navigator, openMenu }: SceneProps) {
  return (
    <View>
      <TopBar openMenu={openMenu} goToFavorites={() => undefined} counter={0} />
      <PrimaryButton
        text="Ver favoritos"
        translations={strings}
        onPress={() => navigator.push({ component: Panel, passProps: { title: 'Favoritos' } })}
      />
      <PrimaryButton
        text="Ver página"
        translations={strings}
        onPress={() => navigator.push({ component: Panel })}
      />
    </View>
  );
}
jest.mock('@/app/HomeScreen', () => ({ HomeScreen: MockHome }));

// The drawer's content: its close bar and one entry that pushes a panel, as the menu's do.
function MockMenu({
  closeMenu,
  getNavigator,
}: {
  closeMenu: () => void;
  getNavigator: () => Navigator;
}) {
  return (
    <ModalFrame close={closeMenu}>
      <LinkButton
        text="Fechas"
        translations={strings}
        onPress={() => {
          closeMenu();
          getNavigator().push({ component: Panel, passProps: { title: 'Calendario' } });
        }}
      />
    </ModalFrame>
  );
}
jest.mock('@/containers/MenuPanel', () => ({ MenuPanel: MockMenu }));

/** What the screen reader was sent to, by the spoken name of each element, in order. */
function focusedNames(): string[] {
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, type]) => type === 'focus')
    .map(([element]) => {
      const props = (element as unknown as { props: Record<string, unknown> }).props;
      return String(props['aria-label'] ?? props.accessibilityLabel ?? props.children);
    });
}

const finishAnimations = () => act(() => jest.runOnlyPendingTimers());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function renderFrame() {
  render(<NavigationFrame />);
  // Lets the reduce-motion answer of the system arrive.
  await act(async () => undefined);
}

// The screens' code in before the frame draws them, as it is once the first screen stands.
beforeAll(() => preloadScenes());

describe('screen reader focus across scenes and the drawer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['its title', 'Ver favoritos', 'Favoritos'],
    ['its first control, without a title', 'Ver página', 'Cerrar'],
  ])(
    'a pushed scene takes the focus once it has arrived (%s) and gives it back to its opener when popped',
    async (_case, opener, start) => {
      await renderFrame();
      press(opener);
      // Not while it is still sliding in.
      expect(focusedNames()).toEqual([]);
      finishAnimations();
      expect(focusedNames()).toEqual([start]);

      press('Cerrar');
      finishAnimations();
      expect(focusedNames()).toEqual([start, opener]);
    },
  );

  it('the drawer is modal while open, takes the focus and gives it back to the menu icon', async () => {
    await renderFrame();
    press('Menú');
    finishAnimations();
    expect(focusedNames()).toEqual(['Cerrar']);
    // The scenes behind are out of the reader's reach (Android), the drawer is modal (iOS).
    expect(screen.queryByRole('button', { name: 'Ver favoritos' })).toBeNull();
    const modal = screen.root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.accessibilityViewIsModal === true,
    );
    expect(
      modal.map((node: { props: Record<string, unknown> }) => node.props['aria-label']),
    ).toContain('Menú');

    press('Cerrar menú');
    finishAnimations();
    expect(focusedNames()).toEqual(['Cerrar', 'Menú']);
    expect(screen.getByRole('button', { name: 'Ver favoritos' })).toBeTruthy();
  });

  it('a scene pushed from the drawer returns the focus to the menu icon, not to the hidden entry', async () => {
    await renderFrame();
    press('Menú');
    finishAnimations();
    press('Fechas');
    finishAnimations();
    expect(focusedNames()).toEqual(['Cerrar', 'Calendario']);

    press('Cerrar');
    finishAnimations();
    expect(focusedNames()).toEqual(['Cerrar', 'Calendario', 'Menú']);
  });
});
