/*
 * Sends a join request through the store and shows its answer. Each request gets a fresh id, held
 * in pending; the subscription made in the constructor picks the answer with that id, clears
 * pending and fills either the league name or the error code. Only one request runs at a time, and
 * starting one wipes the former result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MAT_BOTTOM_SHEET_DATA } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import * as LeaguesActions from '../../../core/store/leagues.actions';
import { joinErrorKey, joinOutcome, nextRequestId, ownOutcomes } from '../league-answers';

export interface JoinLeagueData {
  leagueCode?: string | null;
}

/** The bottom sheet in which a user joins a league by its code. */
@Component({
  selector: 'app-join-league',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  templateUrl: './join-league.component.html',
  styleUrl: '../league-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinLeagueComponent {
  private readonly store = inject(Store);
  private readonly data = inject<JoinLeagueData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  readonly leagueCode = signal(this.data?.leagueCode ?? '');
  readonly leagueName = signal('');
  readonly errorName = signal('');
  /**
   * Null both when there is no error and when the code has no text of its own; errorName tells the
   * two cases apart.
   */
  readonly errorKey = computed(() => (this.errorName() ? joinErrorKey(this.errorName()) : null));
  readonly pending = signal<number | undefined>(undefined);

  constructor() {
    ownOutcomes(
      inject(Actions).pipe(
        ofType(LeaguesActions.joinLeagueSuccess, LeaguesActions.joinLeagueError),
      ),
      this.pending,
      joinOutcome,
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((outcome) => {
        // The failure has been told elsewhere. Pending is already cleared by now, so the user can
        // try again.
        if (!outcome) return;
        if ('leagueName' in outcome) this.leagueName.set(outcome.leagueName);
        else this.errorName.set(outcome.errorName);
      });
  }

  clearResult(): void {
    this.leagueName.set('');
    this.errorName.set('');
  }

  joinLeague(): void {
    if (!this.leagueCode() || this.pending() !== undefined) return;
    this.clearResult();
    const requestId = nextRequestId();
    // Set before the dispatch, because answers are matched against pending and one arriving
    // earlier would be dropped.
    this.pending.set(requestId);
    this.store.dispatch(LeaguesActions.joinLeague({ requestId, code: this.leagueCode() }));
  }
}
