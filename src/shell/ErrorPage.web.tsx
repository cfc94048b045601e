import { pressFeedback } from '../feedback/pressFeedback';
import type { ErrorPageProps } from './ErrorPage.types';

/**
 * What the error boundary shows instead of the screens. Drawn with plain elements and the page's
 * own style sheet, like home: the boundary is in the first script, before react-native-web.
 */
export function ErrorPage({ onHome }: ErrorPageProps) {
  return (
    <div className="box screen error-page" data-testid="error-screen">
      <h1 dir="auto" className="line error-title">
        Something went wrong
      </h1>
      <div dir="auto" className="line error-message">
        Your favourites and progress are safe.
      </div>
      <button
        type="button"
        aria-label="Back to home"
        className="box page-button"
        onClick={() => {
          pressFeedback({ soundOnly: true });
          onHome();
        }}
      >
        <div dir="auto" className="line page-button-title">
          Back to home
        </div>
      </button>
    </div>
  );
}
