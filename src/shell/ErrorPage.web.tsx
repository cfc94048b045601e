import { type CSSProperties, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { actionButtonLook } from '../controls/actionButtonLook';
import { usePalette } from '../controls/look/palette';
import { pressFeedback } from '../feedback/pressFeedback';
import type { ErrorPageProps } from './ErrorPage.types';
import { errorPageLook, errorPageText } from './errorPageLook';

/**
 * What the error boundary shows instead of the screens: the phones' page, in plain elements. The
 * boundary is in the first script, so it may show before react-native-web has arrived; the
 * boxes are the page sheet's view and text resets (public/index.html), the looks are the same
 * tables the phones' page and action button are made of.
 */
export function ErrorPage({ onHome }: ErrorPageProps) {
  const palette = usePalette();
  const [pressed, setPressed] = useState(false);
  const page = errorPageLook(palette);
  const button = actionButtonLook(palette);
  const release = () => setPressed(false);
  return (
    <div className="box" style={css(page.page)} data-testid="error-screen">
      <h1 dir="auto" className="line" style={css(page.title)}>
        {errorPageText.title}
      </h1>
      <div dir="auto" className="line" style={css(page.message)}>
        {errorPageText.message}
      </div>
      <button
        type="button"
        aria-label={errorPageText.home}
        className="box"
        style={{
          ...css(button.base),
          ...css(button.solid),
          ...(pressed && css(button.pressed)),
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        onClick={() => {
          pressFeedback({ soundOnly: true });
          onHome();
        }}
      >
        <div
          dir="auto"
          className="line"
          style={{ ...css(button.label), ...css(button.solidLabel) }}
        >
          {errorPageText.home}
        </div>
      </button>
    </div>
  );
}

/**
 * A style of the app's tables as the browser's inline style. Their properties are CSS ones with
 * the same values (React adds the pixels), but for the two short forms the tables use.
 */
function css({
  paddingHorizontal,
  paddingVertical,
  ...rest
}: ViewStyle | TextStyle): CSSProperties {
  // The remaining properties of these tables are plain CSS ones: numbers, keywords and strings.
  const style = { ...rest } as CSSProperties;
  if (paddingHorizontal !== undefined) {
    style.paddingLeft = style.paddingRight = paddingHorizontal as CSSProperties['paddingLeft'];
  }
  if (paddingVertical !== undefined) {
    style.paddingTop = style.paddingBottom = paddingVertical as CSSProperties['paddingTop'];
  }
  return style;
}
