import { Overlay, OverlayConfig } from '@angular/cdk/overlay';

/** The panel class of a pane that keeps to the app column; it clips what slides in from the sides. */
export const APP_COLUMN_PANE_CLASS = 'app-column-pane';

/**
 * Where a full-height panel of the page goes: over the app column, the whole screen on a phone and
 * the centred column on a wide screen, as the screens themselves.
 */
export function appColumnPane(
  overlay: Overlay,
): Pick<OverlayConfig, 'positionStrategy' | 'width' | 'height' | 'maxWidth' | 'panelClass'> {
  return {
    positionStrategy: overlay.position().global().top('0').centerHorizontally(),
    width: '100%',
    height: '100%',
    maxWidth: 'var(--app-column-width)',
    panelClass: APP_COLUMN_PANE_CLASS,
  };
}
