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
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { NewLeague } from '../../../core/models';
import * as LeaguesActions from '../../../core/store/leagues.actions';
import { createOutcome, CreateOutcome, nextRequestId, ownOutcomes } from '../league-answers';

/** Longest name of a new league. */
export const NEW_LEAGUE_NAME_MAX = 20;

/** The bottom sheet in which a user founds a league and gets its join code. */
@Component({
  selector: 'app-add-league',
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
  ],
  templateUrl: './add-league.component.html',
  styleUrl: '../league-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddLeagueComponent {
  private readonly store = inject(Store);
  protected readonly maxLength = NEW_LEAGUE_NAME_MAX;

  readonly leagueName = signal('');
  readonly leagueType = signal<'public' | 'private' | undefined>(undefined);
  readonly verifyUser = signal<boolean | undefined>(undefined);
  readonly code = signal('');
  readonly error = signal<Exclude<CreateOutcome, { code: string }> | undefined>(undefined);
  /** The name as typed for the request whose answer is shown. */
  readonly sentName = signal('');
  /** The id of the request in flight; its answer alone is shown. */
  readonly pending = signal<number | undefined>(undefined);

  constructor() {
    ownOutcomes(
      inject(Actions).pipe(ofType(LeaguesActions.addLeagueSuccess, LeaguesActions.addLeagueError)),
      this.pending,
      createOutcome,
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((outcome) => {
        if (!outcome) return;
        if ('code' in outcome) this.code.set(outcome.code);
        else this.error.set(outcome);
      });
  }

  /** Hides the result while the user edits the name. */
  clearResult(): void {
    this.code.set('');
    this.error.set(undefined);
  }

  /** The name to send: trimmed; a blank one cannot be sent. */
  readonly trimmedName = computed(() => this.leagueName().trim());

  addLeague(): void {
    const name = this.trimmedName();
    if (!name || this.pending() !== undefined) return;
    this.clearResult();
    const preferences: NewLeague['preferences'] = {};
    const verify = this.verifyUser();
    if (verify !== undefined) preferences.verify_users = verify;
    const requestId = nextRequestId();
    this.pending.set(requestId);
    this.sentName.set(this.leagueName());
    this.store.dispatch(
      LeaguesActions.addLeague({
        requestId,
        league: {
          league_name: name,
          public: this.leagueType() === 'public',
          preferences,
        },
      }),
    );
  }
}
