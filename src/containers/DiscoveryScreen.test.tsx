import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { DiscoveryScreen } from './DiscoveryScreen';

jest.mock('@/i18n/analytics', () => ({ analyticsEvent: jest.fn(), analyticsScreen: jest.fn() }));

function renderScreen() {
  const { store } = createAppStore({ persist: false });
  render(
    <Provider store={store}>
      <DiscoveryScreen />
    </Provider>,
  );
  return store;
}

describe('DiscoveryScreen', () => {
  it.each([
    ['SIGUIENTE on page 3', 'SIGUIENTE', 2],
    ['SALTAR on page 1', 'SALTAR', 0],
  ])('%s ends the introduction for good, even when pressed twice', (_case, name, page) => {
    const store = renderScreen();
    // Every page's buttons, those out of view (and out of a screen reader's reach) included.
    const button = () =>
      screen
        .getAllByRole('button', { includeHiddenElements: true })
        .filter((found) => (found.props['aria-label'] ?? found.props.accessibilityLabel) === name)[
        page
      ];
    fireEvent.press(button());
    expect(store.getState().discovery.show).toBe(false);
    fireEvent.press(button());
    expect(store.getState().discovery.show).toBe(false);
  });

  it('moving on a page leaves the store alone', () => {
    const store = renderScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'SIGUIENTE' })[0]);
    expect(store.getState().discovery.show).toBe(true);
  });
});
