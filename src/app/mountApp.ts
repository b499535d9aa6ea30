import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Starts the root component as Expo's launchers expect it (the component registered as "main"). */
export function mountApp(App: ComponentType): void {
  registerRootComponent(App);
}
