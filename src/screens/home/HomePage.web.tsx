import { HomeButtons, useHiddenReset } from './homeActions';

/**
 * The browser's home: the same screen as the phones', drawn with plain elements and the page's own
 * style sheet (public/index.html), so that the first script needs neither react-native-web nor
 * its style compiler.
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
          </div>
        </div>
      </div>
    </main>
  );
}
