import type { ComponentType } from 'react';

export interface NavigatorLoader {
  /** The navigator when it is in the bundle already, else null. */
  bundledNavigator: ComponentType | null;
  /** Loads the navigator; rejects when its code cannot be fetched. */
  loadNavigator(): Promise<ComponentType>;
}
