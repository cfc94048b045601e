import { act } from '@testing-library/react-native';

import type {
  SystemLookSettings,
  systemLookSource as platformSource,
} from '../controls/look/systemLook';

const DEFAULTS: SystemLookSettings = { dark: false, moreContrast: false, reduceMotion: false };
let settings: SystemLookSettings = { ...DEFAULTS };
const listeners = new Set<(change: Partial<SystemLookSettings>) => void>();

/**
 * Stands in for the platform's settings in component tests:
 * `jest.mock('<path>/controls/look/systemLook', () => jest.requireActual('<path>/test-utils/systemLook'))`.
 */
export const systemLookSource: typeof platformSource = {
  initial: () => ({ ...settings }),
  watch(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};

/** Changes system settings while the app runs, as a user does in the system's settings. */
export function setSystemLook(change: Partial<SystemLookSettings>): void {
  settings = { ...settings, ...change };
  act(() => listeners.forEach((listener) => listener(change)));
}

/** Back to the system's defaults: light, no more contrast, full motion. */
export function resetSystemLook(): void {
  setSystemLook(DEFAULTS);
}
