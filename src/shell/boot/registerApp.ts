import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root component with the platform, which then draws it. */
export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
