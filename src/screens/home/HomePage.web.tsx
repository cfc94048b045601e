import { useSyncExternalStore } from 'react';

import {
  failedScreenFetches,
  retryScreenFetch,
  subscribeToScreenFetches,
} from '../../controls/navigation/openRoute';
import { HomeButtons, StorageNoticeSlot, TodaySlot, useHiddenReset } from './homeActions';

/**
 * The browser's home: the same screen as the phones', drawn with plain elements and the page's own
 * style sheet (`controls/look/firstScreenSheet.ts`), so that the first script needs neither
 * react-native-web nor its style compiler.
 */
export function HomePage() {
  const onTitlePress = useHiddenReset();

  return (
    // The main landmark of the page, where the web's assistive tools look for the content.
    <main role="main" className="box screen">
      {/* Scrolls only when larger text no longer lets the buttons fit on the screen. */}
      <div className="box home-scroll">
        <div className="box home-content">
          {/* The hidden reset only counts clicks (a tap is one too): nothing for the keyboard,
              the cursor or a screen reader. */}
          <div className="box home-title-box" onClick={onTitlePress}>
            <h1 dir="auto" className="line home-title">
              Phrasebloom
            </h1>
          </div>
          <div dir="auto" className="line home-cap" aria-hidden="true">
            {'\u{1F393}'}
          </div>
          <div className="box home-buttons">
            <HomeButtons />
            <div className="box today-slot">
              <TodaySlot />
            </div>
          </div>
          <LoadFailedNotice />
        </div>
      </div>
      <StorageNoticeSlot />
    </main>
  );
}

/**
 * On the web the other screens' code comes in a script of its own: when a tap waits for it and
 * it cannot be fetched, this says so under the buttons and offers to fetch it again; the screen
 * tapped opens once it arrives. Phones have all of their code from the start.
 */
function LoadFailedNotice() {
  const failures = useSyncExternalStore(
    subscribeToScreenFetches,
    failedScreenFetches,
    failedScreenFetches,
  );
  if (failures === 0) return null;
  return (
    <div className="box load-failed">
      {/* Drawn afresh at each failure, so that a screen reader says it again after a retry. */}
      <div key={failures} role="alert" dir="auto" className="line load-failed-message">
        Phrasebloom couldn&apos;t load. Check your connection and try again.
      </div>
      <button
        type="button"
        role="button"
        aria-label="Try again"
        className="box retry-button"
        onClick={retryScreenFetch}
      >
        <div dir="auto" className="line retry-button-title">
          Try again
        </div>
      </button>
    </div>
  );
}
