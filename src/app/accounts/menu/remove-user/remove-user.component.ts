/*
 * Keeps the slider's value in a signal and turns a release at 100 into a confirmation dialog,
 * whose answer either dispatches the removal or puts the slider back to 0. The icon's shade is
 * computed from the same signal, so a reset clears it too. The user comes from the store and has
 * to be present when the answer arrives. The sheet closes right after the dispatch, without
 * waiting for an outcome.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { MatSliderModule } from '@angular/material/slider';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  ALERT_DIALOG_PANEL_CLASS,
  AlertDialogData,
  DialogAlertComponent,
} from '../../../core/shell/dialog-alert/dialog-alert.component';
import { ExternalLinksDirective } from '../../../shared/external-links/external-links.directive';
import { removeUserAction } from '../../../core/store/drav.actions';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { sliderShade } from './slider-shade';

/** Panel class of the sheet: 60 % of the screen height. */
export const REMOVE_USER_PANEL_CLASS = 'remove-user-bottom-sheet-panel';

/** Account removal: the user slides to the end, confirms, and is signed out once the backend agrees. */
@Component({
  selector: 'app-remove-user',
  imports: [ExternalLinksDirective, MatSliderModule, TranslatePipe],
  templateUrl: './remove-user.component.html',
  styleUrl: './remove-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class RemoveUserComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly sheetRef = inject(MatBottomSheetRef<RemoveUserComponent>);

  readonly user = this.store.selectSignal(selectUserDetails);
  readonly value = signal(0);
  protected readonly shade = computed(() => sliderShade(this.value()));
  /**
   * Listens to the latest dialog's answer; kept so that a new opening or the end of the component
   * can cut it off.
   */
  private confirmation?: Subscription;

  constructor() {
    // After the component is destroyed, a late answer must neither dispatch the removal nor
    // dismiss the sheet.
    inject(DestroyRef).onDestroy(() => this.confirmation?.unsubscribe());
  }

  /** The value the slider reports once the thumb is let go (or set by a tap or a key). */
  onRelease(value: number): void {
    this.value.set(value);
    if (value === 100) this.openConfirmation();
  }

  private openConfirmation(): void {
    this.confirmation?.unsubscribe();
    // The title stays a translation key, which is why the aria label translates it separately; the
    // message is translated here, in the language at the time of opening.
    const data: AlertDialogData = {
      title: 'remove_user_panel_title',
      message: this.translate.instant('remove_user_title'),
      buttonKO: 'nickname_modal_button_cancel',
      buttonOK: 'nickname_modal_button_ok',
    };
    this.confirmation = this.dialog
      .open<DialogAlertComponent, AlertDialogData, boolean>(DialogAlertComponent, {
        data,
        panelClass: ALERT_DIALOG_PANEL_CLASS,
        minWidth: 300,
        ariaLabel: this.translate.instant(data.title),
      })
      .afterClosed()
      .subscribe((confirmed) => {
        // Read when the dialog closes, not when it opens, so a user who has gone in the meantime
        // turns even a confirm into a reset.
        const user = this.user();
        // A dialog closed without a result gives undefined, which the strict comparison treats
        // like a cancel.
        if (confirmed === true && user) {
          this.store.dispatch(removeUserAction({ user }));
          this.sheetRef.dismiss();
        } else {
          this.value.set(0);
        }
      });
  }
}
