import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { failureMessage, outcomeUnknown, refusalCode } from '../../../core/http/request-failure';
import { KeyMatch, Player, ScheduleMatch, Team, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { InFlight } from '../../../core/services/in-flight';
import { getTournamentKeymatch } from '../store/home.actions';
import { selectCurrentTournamentKeyMatch } from '../store/home.selectors';
import { chosenPlayer, inTeam, isEmptyKeyMatch, multiplierLabel } from './key-match-rules';

/** Panel class of the key match sheet: the market's, 60 % of the screen height. */
export const KEY_MATCH_PANEL = 'player-selector-bottom-sheet-panel';

/** What the key match sheet opens with. */
export interface KeyMatchSheetData {
  team?: Team | null;
  tournament: Tournament;
  keyMatch?: KeyMatch | Record<string, never> | null;
}

type MatchPlayer = Pick<Player, 'id' | 'surname'> & Partial<Player>;

/** Refusals that say the key match is already as asked: the stored one is reloaded instead. */
const ALREADY_DONE = ['KEY_MATCH_EXISTS'];

/** Chooses, changes or removes the key match of the current tournament until its match starts. */
@Component({
  selector: 'app-key-match-bottom-sheet',
  imports: [TranslatePipe],
  templateUrl: './key-match-bottom-sheet.component.html',
  styleUrl: './key-match-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class KeyMatchBottomSheetComponent {
  private readonly data = inject<KeyMatchSheetData>(MAT_BOTTOM_SHEET_DATA);
  private readonly sheetRef = inject(MatBottomSheetRef<KeyMatchBottomSheetComponent>);
  private readonly store = inject(Store);
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly team = this.data.team ?? null;
  readonly tournament = this.data.tournament;

  readonly teamSchedules = signal<ScheduleMatch[] | undefined>(undefined);
  readonly loadingKeymatch = signal<boolean | undefined>(undefined);
  readonly idSchedule = signal<number | undefined>(undefined);
  readonly idPlayer = signal<number | undefined>(undefined);
  readonly keyMatchId = signal<number | undefined>(undefined);
  readonly existKeyMatch = signal(false);
  readonly keyMatchIsStarted = signal(false);
  readonly keyMatchPlayer1 = signal<MatchPlayer | undefined>(undefined);
  readonly keyMatchPlayer2 = signal<MatchPlayer | undefined>(undefined);
  /** A confirm request is on its way; the button stays disabled meanwhile. */
  readonly confirming = new InFlight();
  /** A removal is on its way; the button stays disabled meanwhile. */
  readonly removing = new InFlight();
  /** The schedule could not be loaded: the sheet says so and offers to try again. */
  readonly scheduleFailed = signal(false);

  protected readonly multiplier = multiplierLabel;
  /** Why the sheet has no match to offer, once the schedule is loaded: no team, no draw yet, or no match. */
  protected readonly emptyReason = computed(() => {
    if (this.loadingKeymatch() !== false || this.keyMatchIsStarted()) return null;
    if (!this.team?.players?.length) return 'keymatch_empty_no_team';
    const schedule = this.teamSchedules();
    if (!schedule || schedule.length) return null;
    return this.tournament.main_draw ? 'keymatch_empty_no_matches' : 'keymatch_empty_entry_list';
  });

  private scheduleRequest?: Subscription;

  constructor() {
    this.store
      .select(selectCurrentTournamentKeyMatch)
      .pipe(
        filter((keyMatch) => keyMatch != null),
        takeUntilDestroyed(),
      )
      .subscribe((keyMatch) => this.setKeyMatchProps(keyMatch));
    this.fetchTeamSchedule();
  }

  protected inTeam(player: MatchPlayer | null | undefined): boolean {
    return inTeam(this.team, player?.id);
  }

  protected bothInTeam(entry: ScheduleMatch): boolean {
    return this.inTeam(entry.player1) && this.inTeam(entry.player2);
  }

  protected isSelected(...players: (MatchPlayer | null | undefined)[]): boolean {
    const selected = this.idPlayer();
    return selected != null && players.some((p) => p?.id === selected);
  }

  setKeyMatchProps(keyMatch: Partial<KeyMatch>): void {
    if (isEmptyKeyMatch(keyMatch)) {
      this.idPlayer.set(undefined);
      this.idSchedule.set(undefined);
      this.keyMatchId.set(undefined);
      this.keyMatchPlayer1.set(undefined);
      this.keyMatchPlayer2.set(undefined);
      this.existKeyMatch.set(false);
      this.keyMatchIsStarted.set(false);
      return;
    }
    this.existKeyMatch.set(true);
    this.keyMatchPlayer1.set(keyMatch.match_detail?.player1 ?? undefined);
    this.keyMatchPlayer2.set(keyMatch.match_detail?.player2 ?? undefined);
    this.keyMatchId.set(keyMatch.id);
    this.idPlayer.set(keyMatch.player);
    this.keyMatchIsStarted.set(!!keyMatch.match_detail?.started);
  }

  fetchTeamSchedule(): void {
    this.loadingKeymatch.set(true);
    this.scheduleFailed.set(false);
    this.animationService.startLoading();
    this.scheduleRequest?.unsubscribe();
    this.scheduleRequest = this.dataService
      .fetchTeamSchedule(this.tournament.id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (schedules) => {
          this.teamSchedules.set(schedules);
          this.loadingKeymatch.set(false);
          this.animationService.stopLoading();
        },
        error: (failure: unknown) => {
          this.teamSchedules.set(undefined);
          this.loadingKeymatch.set(false);
          this.scheduleFailed.set(true);
          this.animationService.stopLoading();
          this.tell(failure);
        },
      });
  }

  /** Selects a match and, of its two players, the one in the user's team (the first when both are). */
  displayButton(entry: ScheduleMatch, first: number | undefined, second: number | undefined): void {
    if (entry.started) return;
    this.idSchedule.set(entry.id);
    this.idPlayer.set(chosenPlayer(this.team, first, second));
  }

  addKeyMatch(): void {
    const match = this.idSchedule();
    const player = this.idPlayer();
    if (match == null || player == null || !this.team || !this.confirming.start()) return;
    this.animationService.startLoading();
    this.dataService
      .addKeyMatch(this.team.id, match, player, this.existKeyMatch(), this.keyMatchId())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.confirming.end();
          this.existKeyMatch.set(true);
          this.animationService.stopLoading();
          this.reloadKeyMatch();
          this.sheetRef.dismiss();
        },
        error: (failure: unknown) => {
          this.confirming.end();
          this.animationService.stopLoading();
          this.afterFailedWrite(failure);
        },
      });
  }

  removeKeyMatch(): void {
    const id = this.keyMatchId();
    if (id == null || !this.removing.start()) return;
    this.animationService.startLoading();
    this.dataService
      .deleteKeyMatch(id)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.removing.end();
          this.animationService.stopLoading();
          // Cleared at once; the reload then confirms that no key match is left.
          this.setKeyMatchProps({});
          this.reloadKeyMatch();
        },
        error: (failure: unknown) => {
          this.removing.end();
          this.animationService.stopLoading();
          this.afterFailedWrite(failure);
        },
      });
  }

  /**
   * A failed confirm or removal says why; when it may have been carried out, or the server says it
   * is already so, the stored key match is reloaded and the sheet shows the server's state.
   */
  private afterFailedWrite(failure: unknown): void {
    const code = refusalCode(failure);
    if (code && ALREADY_DONE.includes(code)) {
      this.reloadKeyMatch();
      return;
    }
    // A refusal with a rule code only gets the sheet's own words.
    this.tell(failure, code && failureMessage(failure) === code ? 'keymatch_error_refused' : null);
    if (outcomeUnknown(failure)) this.reloadKeyMatch();
  }

  private tell(failure: unknown, instead: string | null = null): void {
    const message = instead ?? failureMessage(failure);
    if (message) this.animationService.openToast(message, 'error');
  }

  private reloadKeyMatch(): void {
    this.store.dispatch(getTournamentKeymatch({ tournament: this.tournament.id }));
  }
}
