/*
 * Shows the leagues given as bottom-sheet data and turns a tap on one into an event on
 * TransfertDataService. The data is read once, at creation, and its type decides what a tap means:
 * a public list asks to join by league code, any other list switches to the tapped league. The
 * marked row lives in one signal, fed first by the user's favourite, then by the store's current
 * league, and by taps.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA } from '@angular/material/bottom-sheet';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { League } from '../../../core/models';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { selectCurrentLeague } from '../store/leagues.selectors';

export interface LeagueListData {
  leagues?: League[] | null;
  /** "PUBLIC" for the public leagues; anything else for the user's own. */
  type?: string;
}

/** A compact sheet that lists leagues by name, to switch to one of the user's or to join a public one. */
@Component({
  selector: 'app-league-list',
  imports: [TranslatePipe],
  templateUrl: './league-list.component.html',
  styleUrl: './league-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueListComponent {
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly store = inject(Store);
  /**
   * Null when no sheet data is provided; the two fields below then give an empty, non-public list.
   */
  private readonly data = inject<LeagueListData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true });

  readonly leagues = [...(this.data?.leagues ?? [])];
  readonly isPublic = this.data?.type === 'PUBLIC';
  readonly currentLeagueId = signal<number | null | undefined>(undefined);

  private readonly user = this.store.selectSignal(selectUserDetails);
  private readonly current = this.store.selectSignal(selectCurrentLeague);

  constructor() {
    effect(() => this.currentLeagueId.set(this.user()?.preferences?.favourite_league));
    // Created after the favourite's effect, so on the first run a current league in the store wins
    // over the favourite.
    effect(() => {
      const league = this.current();
      if (league) this.currentLeagueId.set(league.id);
    });
  }

  select(league: League): void {
    if (this.isPublic) {
      this.transfertDataService.joinLeagueEventEmitter.emit(league.code);
      return;
    }
    // Marks the row at once, without waiting for the store to name the new current league.
    this.currentLeagueId.set(league.id);
    this.transfertDataService.changeLeagueEventEmitter.emit(league);
  }
}
