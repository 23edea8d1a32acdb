/*
 * Shows the account settings and sends each change through a store action, an emitter or the data
 * service. Records from the userDetails input pass through an effect into local signals, while the
 * store's user is the source for resets and rollbacks. Nickname and picture requests end by asking
 * the store to fetch the user again, and the new record then refreshes the form. editMode,
 * saveNick and savePending together hold that refresh off the nickname, so they have to be cleared
 * before a fetched nickname can show. uncertainNickname carries a doubtful save over to the next
 * answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, Subscription, take } from 'rxjs';
import { failureMessage, outcomeUnknown, untoldMessage } from '../../../core/http/request-failure';
import { NicknameAnswer, UserDetails, UserPreferenceName } from '../../../core/models';
import { PushMessagingService } from '../../../core/platform/push-messaging/push-messaging.service';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { InFlight } from '../../../core/services/in-flight';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import {
  ALERT_DIALOG_PANEL_CLASS,
  AlertDialogData,
  DialogAlertComponent,
} from '../../../core/shell/dialog-alert/dialog-alert.component';
import {
  getUserDetails,
  reloadUserDetails,
  setUserPreferences,
  setUserPreferencesError,
} from '../../../core/store/drav.actions';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { ImageUploaderComponent } from '../../../shared/image-uploader/image-uploader.component';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { REMOVE_USER_PANEL_CLASS, RemoveUserComponent } from '../remove-user/remove-user.component';
import {
  NICKNAME_TOO_RECENT,
  nicknameErrorKey,
  nicknameFailureCode,
  titleCase,
} from './nickname-errors';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

/**
 * Compared with string length, which counts UTF-16 units, so an emoji that takes two units uses up
 * two of the 50.
 */
const NICKNAME_MAX = 50;
const TOOLTIP_MS = 6000;

/**
 * The signed-in user's account: how the user signed up, the picture, the nickname, the game options
 * and the app's notifications, and the way to remove the account. Every change is sent at once.
 */
@Component({
  selector: 'app-preferences',
  imports: [
    ImageUploaderComponent,
    MatSlideToggleModule,
    MatTooltipModule,
    TranslatePipe,
    UiTopBarStandardComponent,
  ],
  templateUrl: './preferences.component.html',
  styleUrl: './preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesComponent {
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly dialog = inject(MatDialog);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(TransfertDataService);
  private readonly push = inject(PushMessagingService);

  /**
   * Feeds the form through the effect in the constructor. Resets and rollbacks read user() from
   * the store instead.
   */
  readonly userDetails = input<UserDetails | null | undefined>();

  readonly onClosePanelPref = output<boolean>();

  /** The signed-in user as the store holds it. */
  readonly user = this.store.selectSignal(selectUserDetails);
  readonly nickname = signal('');
  readonly useNickname = signal(false);
  readonly editMode = signal(false);
  /**
   * True from the first keystroke until a reset or a settled save. While it is true, applyDetails
   * leaves the typed text alone.
   */
  readonly saveNick = signal(false);
  /** A nickname change is on its way. */
  readonly savePending = new InFlight();
  readonly isHideTeamChecked = signal(false);
  /**
   * Starts on, unlike the team switch; the first record replaces it, and a record without this
   * preference turns it off.
   */
  readonly isHideReminderCompleteTeam = signal(true);
  /** Flipped by a tap at once; then shows what the device has once the switch has ended. */
  readonly isNotificationEnabled = linkedSignal(() => !this.push.notificationsOff());

  protected readonly topBar: TopBarConfig = {
    title: 'preferences_header_title',
    height: 50,
    iconLeft: 'icon-arrow-left',
  };
  /**
   * The value is checked at run time because it is treated as unknown: anything but a string gives
   * an empty label.
   */
  protected readonly provider = computed(() => {
    const social: unknown = this.userDetails()?.social;
    return typeof social === 'string' ? titleCase(social) : '';
  });
  protected readonly nicknameMax = NICKNAME_MAX;

  private readonly uploader = viewChild(ImageUploaderComponent);
  private readonly tooltip = viewChild<MatTooltip>('nickInfo');
  private pendingChange?: Subscription;
  /** The nickname last sent whose change may or may not have been made. */
  private uncertainNickname?: string;
  private pendingDelete?: Subscription;
  private alert?: Subscription;
  private cancelTooltipHide?: Cancel;
  private readonly later = oneShotTimers();

  constructor() {
    // Only userDetails() is tracked. Without untracked, the reads of editMode and saveNick in
    // applyDetails would become dependencies too, and closing the field after a save would rerun
    // this with the old record and put the old nickname back before the fetched one arrives.
    effect(() => {
      const details = this.userDetails();
      untracked(() => this.applyDetails(details));
    });
    void this.push.isNotificationOff();
    // A preference that was not saved: the switches go back to what the store holds.
    inject(Actions)
      .pipe(ofType(setUserPreferencesError), takeUntilDestroyed())
      .subscribe(() => this.applyOptions(this.user()));
    // The alert subscription goes first, so that closing the dialogs does not run its callback: an
    // open removal question would otherwise count as declined and write to useNickname during
    // teardown.
    inject(DestroyRef).onDestroy(() => {
      this.alert?.unsubscribe();
      if (this.alert) this.dialog.closeAll();
      this.pendingChange?.unsubscribe();
      this.pendingDelete?.unsubscribe();
    });
  }

  /** A new record of the user; a nickname being edited or saved keeps what the user typed. */
  private applyDetails(details: UserDetails | null | undefined): void {
    // With no record yet, the signals keep their current values.
    if (!details) return;
    if (!this.editMode() && !this.saveNick() && !this.savePending.active()) {
      this.nickname.set(details.nickname ?? '');
      this.useNickname.set(!!details.nickname);
    }
    // Outside the nickname guard, so the two option switches follow a new record even during an
    // edit.
    this.applyOptions(details);
  }

  private applyOptions(details: UserDetails | null | undefined): void {
    this.isHideTeamChecked.set(!!details?.preferences?.hide_team);
    this.isHideReminderCompleteTeam.set(!!details?.preferences?.hide_alert_team_complete);
  }

  // Game options and notifications: each tap flips the value and acts once.

  toggleHideTeam(): void {
    // Flipped before it is read for sending: from false, the signal becomes true and true is
    // dispatched. If saving fails, the error action handled in the constructor puts the stored
    // value back.
    this.isHideTeamChecked.update((value) => !value);
    this.savePreference('hide_team', this.isHideTeamChecked());
  }

  toggleHideReminder(): void {
    this.isHideReminderCompleteTeam.update((value) => !value);
    this.savePreference('hide_alert_team_complete', this.isHideReminderCompleteTeam());
  }

  toggleNotifications(): void {
    this.isNotificationEnabled.update((value) => !value);
    this.bus.pushNotificationActivationEmitter.emit(this.isNotificationEnabled());
  }

  private savePreference(name: UserPreferenceName, value: boolean): void {
    this.store.dispatch(setUserPreferences({ preference: { name, value } }));
  }

  // Nickname

  onNicknameToggle(checked: boolean): void {
    // Switching on only opens the field and sends nothing. Switching off asks for confirmation
    // when the store has a nickname, and the field is reset at once without waiting for the reply;
    // the switch stays off meanwhile, and declining turns it on again.
    this.useNickname.set(checked);
    if (checked) {
      this.editMode.set(true);
      return;
    }
    if (this.user()?.nickname) this.openAlertDialogRemove();
    this.resetNickNameChange();
  }

  /**
   * Closing the field this way keeps the typed text and saveNick, unlike resetNickNameChange.
   */
  editUsername(): void {
    this.editMode.update((on) => !on);
  }

  onNicknameInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    // The cut is written back to the element as well as the signal, so both hold the same text: 53
    // pasted characters leave the first 50 in each.
    if (field.value.length > NICKNAME_MAX) field.value = field.value.slice(0, NICKNAME_MAX);
    this.nickname.set(field.value);
    this.saveNick.set(true);
  }

  /**
   * Goes back to the store's nickname, or to an empty field if there is none. useNickname is left
   * as it is, so callers set it themselves.
   */
  resetNickNameChange(): void {
    this.nickname.set(this.user()?.nickname ?? '');
    this.editMode.set(false);
    this.saveNick.set(false);
  }

  saveUsername(): void {
    // A second tap while a save is in flight stops here, so one change is not sent twice. Both
    // answer handlers call end(), which lets the next save start.
    if (!this.savePending.start()) return;
    this.animationService.startLoading();
    const nickname = this.nickname().trim();
    this.nickname.set(nickname);
    this.pendingChange?.unsubscribe();
    this.pendingChange = this.dataService
      .changeNickname(nickname)
      .pipe(take(1))
      .subscribe({
        next: (answer) => this.onNicknameAnswer(answer, nickname),
        error: (failure: unknown) => this.onNicknameFailure(failure, nickname),
      });
  }

  /**
   * A response that arrives normally can still be a refusal, carried in ERROR. A null answer or
   * one without a code counts as saved.
   */
  private onNicknameAnswer(answer: NicknameAnswer | null, sent: string): void {
    this.savePending.end();
    this.editMode.set(false);
    this.saveNick.set(false);
    this.animationService.stopLoading();
    const code = answer?.ERROR;
    // Called for a success too, since it also clears the remembered nickname.
    const madeBefore = this.settlesUncertainChange(code, sent);
    if (code) {
      if (code === NICKNAME_TOO_RECENT) this.store.dispatch(getUserDetails());
      if (!madeBefore) this.openAlertDialog(code);
    } else {
      this.store.dispatch(getUserDetails());
    }
  }

  private onNicknameFailure(failure: unknown, sent: string): void {
    this.savePending.end();
    this.animationService.stopLoading();
    if (outcomeUnknown(failure)) {
      // The change may have been made: the field shows the nickname that the server holds.
      this.uncertainNickname = sent;
      // Both flags are cleared before the reload is dispatched; otherwise applyDetails would keep
      // the typed text in place of the fetched nickname.
      this.editMode.set(false);
      this.saveNick.set(false);
      const message = failureMessage(failure);
      if (message) this.animationService.openToast(message, 'error');
      this.store.dispatch(reloadUserDetails());
      return;
    }
    const code = nicknameFailureCode(failure);
    const madeBefore = this.settlesUncertainChange(code, sent);
    // For other codes the field stays open with the typed text, so the user can correct it and
    // send again.
    if (code === NICKNAME_TOO_RECENT) {
      this.editMode.set(false);
      this.saveNick.set(false);
      this.store.dispatch(getUserDetails());
    }
    if (!madeBefore) this.openAlertDialog(code);
  }

  /**
   * Whether a refusal as too recent answers the same change as an earlier one whose outcome was
   * unknown: that change was made, so the reload shows it and no error is due. Any answer ends
   * the doubt.
   */
  private settlesUncertainChange(code: string | undefined, sent: string): boolean {
    // Compared before it is cleared. Say "Ana" was sent with an unknown outcome: sending "Ana"
    // again and being refused as too recent gives true, so no alert opens. Sending "Bob", or
    // getting another code, gives false and the alert shows.
    const same = this.uncertainNickname === sent;
    this.uncertainNickname = undefined;
    return same && code === NICKNAME_TOO_RECENT;
  }

  private openAlertDialogRemove(): void {
    this.showAlert(
      {
        title: 'nickname_modal_remove_title',
        message: this.translate.instant('nickname_modal_remove_message'),
        buttonKO: 'nickname_modal_button_cancel',
        buttonOK: 'nickname_modal_button_ok',
      },
      (confirmed) => {
        // Only an explicit true deletes. The cancel button and a dismissal, which gives undefined,
        // both turn the switch back on.
        if (confirmed === true) this.deleteNickname();
        else this.useNickname.set(true);
      },
    );
  }

  deleteNickname(): void {
    this.animationService.startLoading();
    this.pendingDelete?.unsubscribe();
    this.pendingDelete = this.dataService
      .deleteNickname()
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.editMode.set(false);
          this.saveNick.set(false);
          this.animationService.stopLoading();
          this.store.dispatch(getUserDetails());
        },
        error: () => {
          // The nickname is still there: so are the switch and the field.
          this.animationService.stopLoading();
          this.useNickname.set(true);
          // The store was not changed by the failed request, so the reset brings the nickname back
          // into the field.
          this.resetNickNameChange();
          this.openAlertDialog(undefined, 'nickname_modal_remove_title');
        },
      });
  }

  private openAlertDialog(code: unknown, title = 'nickname_modal_not_valid'): void {
    this.showAlert({
      title,
      message: this.translate.instant(nicknameErrorKey(code)),
      buttonOK: 'app_modal_alert_ok',
    });
  }

  private showAlert(data: AlertDialogData, closed?: (result: boolean | undefined) => void): void {
    // An earlier alert's result no longer reaches its callback once a new one opens.
    this.alert?.unsubscribe();
    this.alert = this.dialog
      .open<DialogAlertComponent, AlertDialogData, boolean>(DialogAlertComponent, {
        data,
        panelClass: ALERT_DIALOG_PANEL_CLASS,
        minWidth: 300,
        ariaLabel: this.translate.instant(data.title),
      })
      .afterClosed()
      .subscribe((result) => closed?.(result));
  }

  showTooltip(): void {
    const tooltip = this.tooltip();
    if (!tooltip) return;
    // Drops the timer of an earlier tap. With taps at 0 and 4 seconds, the old timer would hide
    // the tooltip at 6; now it stays until 10.
    this.cancelTooltipHide?.();
    tooltip.hide(0);
    tooltip.show();
    this.cancelTooltipHide = this.later(() => tooltip.hide(), TOOLTIP_MS);
  }

  // Picture

  saveImage(image: string | null | undefined): void {
    if (!image) return;
    this.animationService.startLoading();
    this.dataService
      .saveUserImage(image)
      .pipe(
        take(1),
        finalize(() => this.animationService.stopLoading()),
      )
      .subscribe({
        next: () => this.store.dispatch(getUserDetails()),
        error: (failure: unknown) => this.tellPictureFailure(failure),
      });
  }

  deleteImage(): void {
    this.animationService.startLoading();
    this.dataService
      .deleteUserImage()
      .pipe(
        take(1),
        finalize(() => this.animationService.stopLoading()),
      )
      .subscribe({
        next: () => this.store.dispatch(getUserDetails()),
        error: (failure: unknown) => {
          // The uploader is put back to its earlier picture because the server did not confirm the
          // removal. The optional call covers a view where it is not rendered.
          this.uploader()?.restorePicture();
          this.tellPictureFailure(failure);
        },
      });
  }

  private tellPictureFailure(failure: unknown): void {
    // An empty result means there is nothing to show, so no toast opens.
    const message = untoldMessage(failure, 'private_league_error_update');
    if (message) this.animationService.openToast(message, 'error');
  }

  openRemoveUserBottomSheet(): void {
    this.bottomSheet.open(RemoveUserComponent, {
      panelClass: REMOVE_USER_PANEL_CLASS,
      ariaLabel: this.translate.instant('remove_user_panel_title'),
    });
  }

  closePanel(): void {
    // Text typed but not sent is dropped on closing; a save already under way goes on until the
    // component is destroyed.
    this.onClosePanelPref.emit(false);
    this.resetNickNameChange();
  }
}
