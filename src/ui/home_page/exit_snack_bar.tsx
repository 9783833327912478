import { CloseIcon, ErrorIcon } from '../../core/widgets/material_icons';
import touch from '../../core/widgets/touch_area.module.css';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';

export const EXIT_SNACK_BAR_MS = 4000;
// A floating bar's usual gap above the navigation bar.
const BOTTOM_MARGIN = 10;

/** "Press back again to exit": a white bar for 4 s with a close icon, the text and an error icon. */
export function showExitSnackBar(text: string): void {
  scaffoldMessenger.showSnackBar({
    background: '#ffffff',
    durationMs: EXIT_SNACK_BAR_MS,
    sideMargin: 15,
    bottomMargin: BOTTOM_MARGIN,
    content: (
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 8, color: '#000000' }}
        data-testid="exit-snack-bar"
      >
        <button
          type="button"
          aria-label="بستن"
          className={touch.touchArea}
          onClick={() => scaffoldMessenger.hideCurrentSnackBar()}
          style={{ display: 'flex', padding: 0, border: 'none', background: 'none', color: '#000000' }}
        >
          <CloseIcon />
        </button>
        <span style={{ flex: '1 1 auto', textAlign: 'right' }}>{text}</span>
        <span style={{ display: 'flex', color: '#f44336' }}>
          <ErrorIcon />
        </span>
      </span>
    ),
  });
}
