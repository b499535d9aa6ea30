import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether the phone asks for more contrast: darker system colours on iOS, high text contrast on
 * Android. Follows a change of the setting while the app runs.
 */
export function useHighContrast(): boolean {
  const [high, setHigh] = useState(false);
  useEffect(() => {
    const query =
      Platform.OS === 'ios'
        ? AccessibilityInfo.isDarkerSystemColorsEnabled
        : AccessibilityInfo.isHighTextContrastEnabled;
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
    let live = true;
    query()
      .then((enabled) => {
        if (live) setHigh(enabled);
      })
      // Older systems lack the setting: the default look.
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener(event, (enabled: boolean) =>
      setHigh(enabled),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return high;
}
