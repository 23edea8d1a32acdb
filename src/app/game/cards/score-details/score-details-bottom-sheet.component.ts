/*
 * Shows one fantasy player's matches from data injected when the sheet opens; nothing is fetched
 * here. The score and the matches are copied into fields of the component, so opening a match
 * changes only those copies. Actions leave by three routes: the statistics request goes out on a
 * shared emitter, the draw jump goes through the animation service, and the removal is dispatched
 * to the store. The last two also dismiss the sheet.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { Player, ScoreDetailsData } from '../../../core/models';
import { OverscrollBottomSheet } from '../../../core/pages/overscroll-bottom-sheet';
import { AnimationService } from '../../../core/services/animation.service';
import { PlayerAvatarNameComponent } from '../../../shared/player-avatar-name/player-avatar-name.component';
import { removePlayer } from '../../home/store/home.actions';
import { selectTeamChangePending } from '../../home/store/home.selectors';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { StatisticsPlayerComponent } from '../statistics-player/statistics-player.component';
import {
  breakPointsConverted,
  breakPointsSuffered,
  hasTotalStep,
  isKeyMatch,
  MatchBlock,
  notPlayed,
  orderByRound,
  prematchOdds,
  setItems,
} from './score-details-rows';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { multiplierLabel } from '../../home/key-match-sheet/key-match-rules';

/** Panel class of the sheet: full width, three quarters of the screen high. */
export const SCORE_DETAILS_PANEL = 'score-details-bottom-sheet-panel';

/** One player of a fantasy team: his matches with their points, and the STATS, DRAW POSITION and removal actions. */
@Component({
  selector: 'app-score-details-bottom-sheet',
  imports: [
    LocaleNumberPipe,
    UpperCasePipe,
    TranslatePipe,
    PlayerAvatarNameComponent,
    SidePanelComponent,
    StatisticsPlayerComponent,
  ],
  templateUrl: './score-details-bottom-sheet.component.html',
  styleUrl: './score-details-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class ScoreDetailsBottomSheetComponent extends OverscrollBottomSheet {
  private readonly data = inject<ScoreDetailsData>(MAT_BOTTOM_SHEET_DATA);
  private readonly sheetRef = inject(MatBottomSheetRef<ScoreDetailsBottomSheetComponent>);
  private readonly store = inject(Store);
  /** The removal is sent, or another change of the team is on its way: no second one. */
  protected readonly removing = signal(false);
  protected readonly teamChangePending = this.store.selectSignal(selectTeamChangePending);
  private readonly animationService = inject(AnimationService);

  /**
   * A shallow copy: replacing a top-level field here leaves the injected score alone, but nested
   * objects such as the player stay shared with it.
   */
  readonly score = this.data.score ? { ...this.data.score } : undefined;
  /** The matches by round, each a copy with its own open flag. */
  readonly matches = signal<MatchBlock[]>(
    orderByRound(this.data.score?.matches ?? []).map((match) => ({ ...match, open: false })),
  );
  readonly fromRanking = !!this.data.fromRanking;
  readonly team = this.data.team ?? null;
  readonly tournament = this.data.tournament;
  /**
   * Worked out once when the sheet is created, so a tournament that starts while the sheet is open
   * does not change it. A sheet opened from the ranking, or without a team, never offers removal.
   */
  readonly canRemove =
    !this.fromRanking &&
    !!this.team &&
    !(this.tournament as { on_run?: boolean }).on_run &&
    !(this.tournament as { finished?: boolean }).finished;
  readonly statisticsPlayerActive = signal(false);

  /**
   * Templates reach only members of the component, so the imported row functions are exposed as
   * fields.
   */
  protected readonly setItems = setItems;
  protected readonly converted = breakPointsConverted;
  protected readonly suffered = breakPointsSuffered;
  protected readonly odds = prematchOdds;
  protected readonly notPlayed = notPlayed;
  protected readonly hasTotalStep = hasTotalStep;
  protected readonly multiplier = multiplierLabel;

  constructor() {
    super();
    this.animationService.stopLoading();
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so there is no
   * recursion. A missing score gives an undefined player id, which makes the result false.
   */
  protected isKeyMatch(match: MatchBlock): boolean {
    return isKeyMatch(
      match,
      this.score?.player?.id,
      this.data.keyMatchNumber,
      this.data.keyMatchPlayer,
    );
  }

  showPlayerStats(player: Player): void {
    // The market value comes last in the object, so the score's value replaces one that the player
    // may already carry.
    this.transfertDataService.statisticsPlayerEventEmitter.emit({
      ...player,
      market_value: this.score?.market_value,
    });
    this.statisticsPlayerActive.set(true);
  }

  goToMainDraw(playerId: number | undefined): void {
    // Once the sheet is gone: closing gives the focus back to the tapped card, which scrolls the
    // page to it and would undo a scroll begun earlier.
    this.sheetRef.afterDismissed().subscribe(() => this.animationService.goToMainDraw(playerId));
    this.sheetRef.dismiss();
  }

  removePlayerTeam(player: Player): void {
    const tournamentId = (this.tournament as { id?: number }).id;
    // The null test lets a tournament id of 0 through. Either flag stops a second removal: one
    // covers this sheet, the other a change pending in the store.
    if (tournamentId == null || !this.team || this.removing() || this.teamChangePending()) return;
    // Set before the dispatch, so a second tap during the closing of the sheet returns at the
    // guard.
    this.removing.set(true);
    this.animationService.startLoading();
    this.store.dispatch(
      removePlayer({ tournament_id: tournamentId, player_id: player.id, team_id: this.team.id }),
    );
    this.sheetRef.dismiss();
  }

  openMatchDetails(index: number): void {
    // Builds a new array in which only the tapped match is a new object. Other matches keep their
    // flag, so several can be open at once.
    this.matches.update((matches) =>
      matches.map((m, i) => (i === index ? { ...m, open: !m.open } : m)),
    );
  }
}
