import './boot/sharedModules';

import { type ReactNode, useEffect } from 'react';

import { useTouchShield } from '../controls/tapGuard';
import { afterNextPaint } from '../platform/idle';
import { AppNavigator } from './AppNavigator';
import { deferredLoader } from './boot/deferredLoader';
import { ErrorBoundary } from './ErrorBoundary';

// The web build writes the first-screen sheet into the page; the development server serves
// public/index.html as it is, so there the app fills it in before its first drawing. Left out of
// the build's scripts altogether.
if (__DEV__) {
  type SheetModule = typeof import('../controls/look/firstScreenSheet');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fillFirstScreenSheet } = require('../controls/look/firstScreenSheet') as SheetModule;
  fillFirstScreenSheet(document);
}

/*
 * The browser's app frame, drawn with plain elements and the page's own style sheet
 * (`controls/look/firstScreenSheet.ts`): react-native-web and its style compiler come with the
 * screens below home, after the first frame. Nothing here needs the safe area: a browser page
 * that does not ask for the whole screen (`viewport-fit=cover`) has no insets.
 */

/**
 * The column that holds the screens. For a moment after each screen change (or a dialog closing)
 * a bare layer lies over them and takes the taps, so a late tap reaches nothing. A layer on top,
 * rather than turning the column's touches off, also covers screens that switch their own touches
 * on. The children come from the caller, so a change of the shield does not draw them again.
 */
function Column({ children }: { children: ReactNode }) {
  const shielded = useTouchShield();
  return (
    <div className="box app-column">
      {children}
      {shielded && <div className="box fill touch-shield" data-testid="touch-shield" />}
    </div>
  );
}

export default function App() {
  // Right after the first drawing: the rest of the app's code, then the start-up sequence. A
  // failed fetch is tried again at the next tap.
  useEffect(() => afterNextPaint(() => deferredLoader.load().catch(() => undefined)), []);

  return (
    <div className="box app-page">
      <Column>
        <ErrorBoundary>
          <AppNavigator />
        </ErrorBoundary>
      </Column>
    </div>
  );
}
