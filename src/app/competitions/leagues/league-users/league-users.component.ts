/*
 * Loads a league's members into a signal and keeps that list in step with the server as members
 * are approved, edited or deleted. `prepareLists` is the single way in for server data: the
 * constructor calls it, and so does each successful write. Edits and approvals both go through
 * `updateUser`, whose `settled` callback lets the caller release its own in-progress mark.
 * Approvals show in the table before the server answers, while edits and deletions appear only
 * with the reload.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, identity, take } from 'rxjs';
import { retryReload } from '../../../core/http/reload-after-write';
import { failureMessage, outcomeUnknown } from '../../../core/http/request-failure';
import { League, LeagueUser } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { InFlight } from '../../../core/services/in-flight';
import { LeagueService } from '../../../core/services/league.service';
import {
  ALERT_DIALOG_PANEL_CLASS,
  AlertDialogData,
  DialogAlertComponent,
} from '../../../core/shell/dialog-alert/dialog-alert.component';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { updateLeagueSuccess } from '../../../core/store/leagues.actions';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { DravDatatableComponent } from '../../ranking/drav-datatable/drav-datatable.component';
import { RankingTables } from '../../ranking/ranking-table-builder';
import { EditLeagueUserComponent } from '../edit-league-user/edit-league-user.component';
import { canDelete, disabledAdminCheck } from '../edit-league-user/member-form';

/** The sheet in which an administrator approves, edits and removes a league's members. */
@Component({
  selector: 'app-league-users',
  imports: [
    MatCheckboxModule,
    TranslatePipe,
    UpperCasePipe,
    DravDatatableComponent,
    EditLeagueUserComponent,
    UiTopBarStandardComponent,
  ],
  templateUrl: './league-users.component.html',
  styleUrl: './league-users.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueUsersComponent {
  private readonly store = inject(Store);
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly sheetRef = inject(MatBottomSheetRef, { optional: true });

  readonly league: League = inject<{ league: League }>(MAT_BOTTOM_SHEET_DATA).league;
  readonly topBarConfig: TopBarConfig = {
    title: 'private_league_users_header',
    iconRight: 'icon-close',
    labelRight: 'app_common_close',
  };
  readonly usersTable = RankingTables.leagueMembers();
  /**
   * Undefined until the first load succeeds. A failed reload leaves the earlier members in place.
   */
  readonly users = signal<LeagueUser[] | undefined>(undefined);
  /** The members could not be loaded and none are shown. */
  readonly loadFailed = signal(false);
  readonly selectedLeagueUser = signal<LeagueUser | undefined>(undefined);
  readonly showEditUserPanel = signal(false);
  readonly disabledAdminCheck = signal(false);
  /** A member's edits are being saved. */
  readonly memberSave = new InFlight();
  /** Members whose approval is being saved. */
  readonly approving = signal<ReadonlySet<number>>(new Set());
  private readonly userDetails = this.store.selectSignal(selectUserDetails);

  constructor() {
    this.prepareLists(false);
  }

  closeSheet(): void {
    this.sheetRef?.dismiss();
  }

  canDelete(member: LeagueUser): boolean {
    // Calls the imported function of the same name, not this method. Before the members are loaded
    // it judges against an empty list.
    return canDelete(member, this.users() ?? [], this.userDetails()?.username);
  }

  /**
   * Loads the members; `reportChange` also reloads the leagues, and with them the league's rankings.
   * After a change whose outcome is unknown (`afterUncertainWrite`) the load is tried again until
   * the server answers.
   */
  prepareLists(reportChange: boolean, afterUncertainWrite = false): void {
    // Cleared at the start, so a new attempt does not keep showing the previous failure.
    this.loadFailed.set(false);
    this.animationService.startLoading();
    // `finalize` comes after the retry step, so loading stops once, when the whole attempt has
    // completed or failed, and not between tries.
    this.leagueService
      .fetchLeagueUser(this.league.id)
      .pipe(
        take(1),
        afterUncertainWrite ? retryReload() : identity,
        finalize(() => this.animationService.stopLoading()),
      )
      .subscribe({
        // An empty answer becomes an empty array, so that `users` being defined tells that a load
        // succeeded.
        next: (users) => {
          this.users.set(users ?? []);
          // Sent only after the members have arrived; a failed load leaves the leagues as they
          // are.
          if (reportChange)
            this.store.dispatch(updateLeagueSuccess({ currentLeague: this.league }));
        },
        error: (failure: unknown) => {
          this.tell(failure);
          // An empty list counts as loaded, since an array is truthy. With members already on
          // screen, a failed reload gives at most a toast.
          if (!this.users()) this.loadFailed.set(true);
        },
      });
  }

  /** Saves a member, then reloads the list; `settled` hears whether the save went through. */
  updateUser(member: LeagueUser, settled?: (saved: boolean) => void): void {
    this.animationService.startLoading();
    this.leagueService
      .updateLeagueUser(member)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // Called before the reload starts, so the caller's mark is released without waiting for
          // the new list.
          settled?.(true);
          this.prepareLists(true);
        },
        error: (failure: unknown) => {
          // The caller undoes its change first; if the outcome is unknown, the reload below then
          // replaces the list with what the server holds.
          settled?.(false);
          // Must come before the possible reload, which starts loading again for itself.
          this.animationService.stopLoading();
          this.tell(failure);
          // The change may have been made: the list shows the server's members.
          if (outcomeUnknown(failure)) this.prepareLists(true, true);
        },
      });
  }

  private tell(failure: unknown): void {
    const message = failureMessage(failure);
    // A failure without a message is passed over silently.
    if (message) this.animationService.openToast(message, 'error');
  }

  /** Approves from the table at once; a failed save turns the box back. */
  onVerifiedChange(member: LeagueUser, verified: boolean): void {
    // Works on the list as it is when called, not on a captured one, so a reload that arrived
    // meanwhile is kept. A member no longer in the list changes nothing.
    const setVerified = (value: boolean) =>
      this.users.update((users) =>
        users?.map((u) => (u.id === member.id ? { ...u, verified: value } : u)),
      );
    setVerified(verified);
    // A new set is needed because signals compare by reference: adding to the old one would not
    // notify readers.
    this.approving.update((ids) => new Set(ids).add(member.id));
    // `member` still holds the old value, so the new one is put into the copy that is sent.
    this.updateUser({ ...member, verified }, (saved) => {
      if (!saved) setVerified(!verified);
      // Removes this member only, as other approvals may still be running: with 4 and 7 in the
      // set, settling 4 leaves 7.
      this.approving.update((ids) => new Set([...ids].filter((id) => id !== member.id)));
    });
  }

  editUser(member: LeagueUser): void {
    // Copies the member and its preferences, so changes to either do not reach the row in the
    // list.
    this.selectedLeagueUser.set({ ...member, preferences: { ...member.preferences } });
    // Worked out once, when the panel opens, against the members loaded at that moment.
    this.disabledAdminCheck.set(disabledAdminCheck(member, this.users() ?? []));
    this.showEditUserPanel.set(true);
  }

  closePanelUser(member: LeagueUser | undefined): void {
    // Without a member the panel just closes and nothing is saved.
    if (member) {
      // While an earlier edit is still being saved, the call ends here: no second request is sent
      // and the panel stays as it is.
      if (!this.memberSave.start()) return;
      // Ignores the outcome, so the mark is released after a failure too and the next edit can be
      // saved.
      this.updateUser(member, () => this.memberSave.end());
    }
    // Closes at once, without waiting for the server; a failed save is reported by toast after the
    // panel has gone.
    this.showEditUserPanel.set(false);
  }

  deleteUser(member: LeagueUser): void {
    const data: AlertDialogData = {
      title: 'app_modal_alert_title_warning',
      message: this.translate.instant('private_league_users_delete_message'),
      buttonKO: 'app_modal_alert_cancel',
      buttonOK: 'app_modal_alert_confirm',
      type: 'warning',
    };
    this.dialog
      .open(DialogAlertComponent, {
        data,
        panelClass: ALERT_DIALOG_PANEL_CLASS,
        ariaLabel: this.translate.instant(data.title),
      })
      .afterClosed()
      .pipe(take(1))
      .subscribe((confirmed) => {
        // Only an explicit `true` deletes. Closing the dialog in another way, for example with
        // Escape, gives undefined and ends here.
        if (confirmed !== true) return;
        this.animationService.startLoading();
        // The row stays in the table until the reload after a successful deletion, so a failure
        // has nothing to undo.
        this.leagueService
          .deleteLeagueUser(this.league.id, member.id)
          .pipe(take(1))
          .subscribe({
            next: () => this.prepareLists(false),
            error: (failure: unknown) => {
              this.animationService.stopLoading();
              this.tell(failure);
            },
          });
      });
  }
}
