import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { inject, Injectable, Injector } from '@angular/core';
import { ScreenLeave } from '../../core/shell/routing/screen-leave';
import { ProfileUser } from '../../core/models';
import { APP_COLUMN_PANE_CLASS, appColumnPane } from '../../shared/side-panel/app-column-pane';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { UserProfileComponent } from './user-profile/user-profile.component';
import { oneShotTimers } from '../../core/timers/timers';

/** Base stacking level of the profile panel: above the side menu. */
const PANEL_Z_INDEX = '10000';

/**
 * Opens the user profile in a side panel attached to the page's body, sliding in from the top over
 * the app column (not modal, no close icon of its own, the page not scrolling under it), and sends
 * it the record one turn later, once the panel listens. The profile's close, or moving to another
 * screen, removes the panel.
 */
@Injectable({ providedIn: 'root' })
export class UserProfilePanel {
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);
  private readonly bus = inject(TransfertDataService);
  private readonly later = oneShotTimers();
  private overlayRef?: OverlayRef;

  constructor() {
    inject(ScreenLeave).leaves.subscribe(() => this.close());
  }

  open(user: ProfileUser, injector: Injector = this.injector): void {
    if (!this.overlayRef) {
      const overlayRef = this.overlay.create({
        ...appColumnPane(this.overlay),
        scrollStrategy: this.overlay.scrollStrategies.block(),
        hasBackdrop: false,
        panelClass: [APP_COLUMN_PANE_CLASS, 'user-profile-pane'],
      });
      overlayRef.hostElement.style.zIndex = PANEL_Z_INDEX;
      const profile = overlayRef.attach(new ComponentPortal(UserProfileComponent, null, injector));
      profile.instance.onClosePanel.subscribe(() => this.close());
      this.overlayRef = overlayRef;
    }
    this.later(() => this.bus.userProfileEventEmitter.emit(user));
  }

  get isOpen(): boolean {
    return !!this.overlayRef;
  }

  close(): void {
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
  }
}
