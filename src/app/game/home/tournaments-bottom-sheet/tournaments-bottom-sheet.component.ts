/*
 * Reads the plan, the current tournament and the user's teams from the store as signals, and turns
 * a pick into an action. Creating the component asks for the teams, and the signals follow the
 * store, so a later answer reaches the template without more code here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { Tournament } from '../../../core/models';
import { getUserTeamsPlanAction } from '../../../core/store/drav.actions';
import {
  selectCurrentTournament,
  selectTournamentsPlan,
  selectUserTeamsPlan,
} from '../../../core/store/drav.selectors';
import { loadCurrentTournamentData } from '../store/home.actions';
import { TournamentsListComponent } from '../tournaments-list/tournaments-list.component';

/** Panel class of the sheet: 70 % of the screen height with a coloured top border. */
export const TOURNAMENTS_SHEET_PANEL = 'tournaments-bottom-sheet-panel';

/** Switches the home screen to another tournament of the season's plan. */
@Component({
  selector: 'app-tournaments-bottom-sheet',
  imports: [TranslatePipe, UpperCasePipe, TournamentsListComponent],
  templateUrl: './tournaments-bottom-sheet.component.html',
  styleUrl: './tournaments-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class TournamentsBottomSheetComponent {
  private readonly store = inject(Store);
  private readonly sheetRef = inject(MatBottomSheetRef<TournamentsBottomSheetComponent>);

  protected readonly tournaments = this.store.selectSignal(selectTournamentsPlan);
  protected readonly currentTournament = this.store.selectSignal(selectCurrentTournament);
  private readonly teamsPlan = this.store.selectSignal(selectUserTeamsPlan);
  /**
   * The selector yields a wrapper object and the list wants the plan inside it. The wrapper is
   * read without a check, so the selector must give an object even before the teams have arrived.
   */
  protected readonly userTeamsPlan = computed(() => this.teamsPlan().userTeamsPlan);

  constructor() {
    this.store.dispatch(getUserTeamsPlanAction());
  }

  changeTournament(tournament: Tournament): void {
    // The action carries the whole tournament, not just its id. The sheet closes right after the
    // dispatch and does not wait for a result.
    this.store.dispatch(loadCurrentTournamentData({ tournament }));
    this.sheetRef.dismiss();
  }
}
