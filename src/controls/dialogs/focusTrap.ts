import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone's screen reader keeps to a modal view by itself (`accessibilityViewIsModal`), and a
// phone has no Tab key; the browser's twin is `focusTrap.web.ts`.
export function useFocusTrap(_card: RefObject<View | null>, _active: boolean): void {}
