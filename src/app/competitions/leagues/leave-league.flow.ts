/*
 * Carries a leave request from the event through a confirmation dialog and the server call to a
 * reload of the lists. On success it tells `left`, dispatches the reload and goes to the league
 * list, in that order; on failure the lists and the route stay as they are. The two held
 * subscriptions let a newer dialog or request replace the older one.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, take } from 'rxjs';
import { untoldMessage } from '../../core/http/request-failure';
import { League } from '../../core/models';
import { AnimationService } from '../../core/services/animation.service';
import { LeagueService } from '../../core/services/league.service';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import {
  ALERT_DIALOG_PANEL_CLASS,
  AlertDialogData,
  DialogAlertComponent,
  escapeHtml,
} from '../../core/shell/dialog-alert/dialog-alert.component';
import { getDravikLeagues } from '../../core/store/leagues.actions';

/**
 * Leaving a league, for the whole leagues feature: it hears `leaveLeagueEventEmitter` from the
 * first league screen that needs it on, so a leave asked on a league's ranking is carried out even
 * when the league list was never opened. Only the newest dialog's answer counts.
 */
@Injectable()
export class LeaveLeagueFlow {
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  private readonly store = inject(Store);

  /** The league just left, before the lists reload. */
  readonly left = new Subject<League>();
  private dialogSubscription?: Subscription;
  private leaveSubscription?: Subscription;

  constructor() {
    const listener = inject(TransfertDataService).leaveLeagueEventEmitter.subscribe((league) =>
      this.openAlertDialogRemove(league),
    );
    // Ties the listener to the injector that provides this service; without it a destroyed flow
    // would go on opening dialogs.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  openAlertDialogRemove(league: League): void {
    // Stops listening to the earlier dialog, so confirming that one no longer leaves its league.
    this.dialogSubscription?.unsubscribe();
    // The league name is escaped because it is merged into the translated message; a missing name
    // counts as empty text.
    const data: AlertDialogData = {
      title: 'app_modal_alert_title_warning',
      message: this.translate.instant('private_league_list_alert_message', {
        value: escapeHtml(league.league_name ?? ''),
      }),
      buttonKO: 'app_modal_alert_cancel',
      buttonOK: 'app_modal_alert_confirm',
      type: 'warning',
    };
    this.dialogSubscription = this.dialog
      .open(DialogAlertComponent, {
        data,
        panelClass: ALERT_DIALOG_PANEL_CLASS,
        ariaLabel: this.translate.instant(data.title),
      })
      .afterClosed()
      .pipe(take(1))
      .subscribe((confirmed) => {
        // Dismissing the dialog without a button closes it with undefined, so only an explicit
        // true leaves the league.
        if (confirmed === true) this.leaveLeague(league);
      });
  }

  leaveLeague(league: League): void {
    this.animationService.startLoading();
    this.leaveSubscription?.unsubscribe();
    this.leaveSubscription = this.leagueService
      .leaveLeague(league.id)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // Ends the overlay of the leave request; the one started below covers the reload and is
          // hidden by the league list when a list arrives.
          this.animationService.stopLoading();
          // A Subject calls its listeners synchronously, so an open league list has cleared its
          // cards before the reload is dispatched.
          this.left.next(league);
          this.animationService.startLoading();
          // Dispatched before navigating, so both loading flags are already set when the list
          // screen is built and its constructor does not ask for the same lists again.
          this.store.dispatch(getDravikLeagues());
          void this.router.navigate(['/leagues']);
        },
        error: (failure: unknown) => {
          this.animationService.stopLoading();
          const message = untoldMessage(failure, 'app_common_generic_error');
          // An empty message shows no toast, so a failure already told is not told twice.
          if (message) this.animationService.openToast(message, 'error');
        },
      });
  }
}
