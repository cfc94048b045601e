import { pressFeedback } from '../feedback/pressFeedback';
import type { PageButtonProps } from './PageButton.types';

export type { PageButtonProps } from './PageButton.types';

/**
 * The large home-screen button: press sound, light tap, then the action. A plain button styled by
 * the page's own sheet (`look/firstScreenSheet.ts`), where a narrow window puts the icon above the
 * title.
 */
export function PageButton({ title, icon, onPress }: PageButtonProps) {
  return (
    <button
      type="button"
      role="button"
      aria-label={title}
      className="box page-button"
      onClick={() => {
        pressFeedback();
        onPress?.();
      }}
    >
      {icon !== undefined && <div className="box page-button-icon">{icon}</div>}
      <div dir="auto" className="line page-button-title">
        {title}
      </div>
    </button>
  );
}
