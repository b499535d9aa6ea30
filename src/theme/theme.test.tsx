import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { ThemeProvider, defaultPalette, highContrastPalette, usePalette } from './theme';

function AppColour() {
  return <Text testID="app-colour">{usePalette().app}</Text>;
}

type Listener = (enabled: boolean) => void;

/** The phone's contrast setting, as AccessibilityInfo reports it. */
function fakeContrastSetting(initially: boolean) {
  const listeners: Listener[] = [];
  const query = jest.fn(() => Promise.resolve(initially));
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(query);
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(query);
  const add = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as never);
  return { change: (enabled: boolean) => listeners.forEach((l) => l(enabled)), add };
}

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it('starts from the setting and follows its changes while the app runs', async () => {
    const setting = fakeContrastSetting(true);
    render(
      <ThemeProvider>
        <AppColour />
      </ThemeProvider>,
    );
    expect(await screen.findByText(highContrastPalette.app)).toBeTruthy();
    // iOS calls it darker system colours; Android high text contrast.
    expect(setting.add).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      expect.any(Function),
    );
    act(() => setting.change(false));
    expect(screen.getByTestId('app-colour')).toHaveTextContent(defaultPalette.app);
    act(() => setting.change(true));
    expect(screen.getByTestId('app-colour')).toHaveTextContent(highContrastPalette.app);
  });

  it('keeps the default look where the system cannot tell', async () => {
    fakeContrastSetting(false);
    jest
      .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
      .mockImplementation(() => Promise.reject(new Error('not available')));
    jest
      .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
      .mockImplementation(() => Promise.reject(new Error('not available')));
    render(
      <ThemeProvider>
        <AppColour />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('app-colour')).toHaveTextContent(defaultPalette.app);
  });
});
