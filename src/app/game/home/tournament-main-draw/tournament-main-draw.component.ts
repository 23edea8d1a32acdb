import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs/operators';
import { DrawRound, Player, ScheduleMatch, Team, Tournament } from '../../../core/models';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { frameSteps, oneShotTimers } from '../../../core/timers/timers';
import { NoDataBannerComponent } from '../../../shared/no-data-banner/no-data-banner.component';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import {
  DrawOddKey,
  DrawPlayerKey,
  MainDrawPlayerComponent,
} from '../main-draw-player/main-draw-player.component';
import { TeamPlayerChange } from '../store/home.actions';
import { layoutDraw, roundCount, roundLabels } from './draw-layout';

/** Delay after a navigation back to home before the match list returns to where the user left it. */
const SCROLL_RESTORE_MS = 700;
/**
 * A round's groups are drawn a batch at a time, one batch per frame, so that a big draw never holds
 * a frame: the first batch follows the frame that brought the draw, the others follow below it.
 */
const GROUPS_PER_BATCH = 1;

interface DrawRoundsState {
  numberRounds: number;
  /** `turni`[k] labels round k (from 1); `turni`[0] is empty. */
  turni: string[];
}

/** The knock-out draw of the shown tournament, one round at a time. */
@Component({
  selector: 'app-tournament-main-draw',
  imports: [TranslatePipe, NoDataBannerComponent, MainDrawPlayerComponent, LocaleNumberPipe],
  templateUrl: './tournament-main-draw.component.html',
  styleUrl: './tournament-main-draw.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentMainDrawComponent {
  readonly matches = input<DrawRound[] | null | undefined>();
  readonly tournament = input<Tournament | null | undefined>();
  readonly credits = input<number | null | undefined>();
  readonly team = input<Team | null | undefined>(null);

  readonly onAddPlayer = output<TeamPlayerChange>();

  /** Rounds and labels, computed afresh for every new tournament record that has a type. */
  private readonly rounds = linkedSignal<Tournament | null | undefined, DrawRoundsState>({
    source: this.tournament,
    computation: (tournament, previous) =>
      tournament?.tournament_type
        ? { numberRounds: roundCount(tournament), turni: ['', ...roundLabels(tournament)] }
        : (previous?.value ?? { numberRounds: 0, turni: [''] }),
  });
  /** The round shown, from 1; 0 until a tournament with a type has arrived. */
  readonly tabelloneCurrent = linkedSignal<Tournament | null | undefined, number>({
    source: this.tournament,
    computation: (tournament, previous) =>
      tournament?.tournament_type ? 1 : (previous?.value ?? 0),
  });
  protected readonly numberRounds = computed(() => this.rounds().numberRounds);
  protected readonly turni = computed(() => this.rounds().turni);
  protected readonly roundViews = computed(() =>
    layoutDraw(this.matches() ?? [], this.numberRounds()),
  );
  /** Groups of the shown round drawn so far; a new draw or another round starts again from none. */
  protected readonly renderedGroups = linkedSignal({
    source: computed(() => [this.roundViews(), this.tabelloneCurrent()] as const),
    computation: () => 0,
  });
  private readonly shownGroupCount = computed(
    () => this.roundViews()[this.tabelloneCurrent() - 1]?.groups.length ?? 0,
  );
  protected readonly teamPlayers = computed(() => this.team()?.players);
  protected readonly teamIds = computed(() => new Set(this.teamPlayers() ?? []));
  protected readonly canGoLeft = computed(() => this.tabelloneCurrent() > 1);
  protected readonly canGoRight = computed(() => this.tabelloneCurrent() < this.numberRounds());

  /** The two rows of a match: the upper player with his odds, then the lower one. */
  protected readonly sides: readonly { playerKey: DrawPlayerKey; oddKey: DrawOddKey }[] = [
    { playerKey: 'player1', oddKey: 'odd1' },
    { playerKey: 'player2', oddKey: 'odd2' },
  ];

  /** Last scroll offset of the match list. */
  lastPosition = 0;

  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly router = inject(Router);
  private readonly later = oneShotTimers();
  private readonly steps = frameSteps();

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        if (this.router.url.includes('home')) {
          this.later(() => {
            const list = this.list()?.nativeElement;
            if (list && this.matches()) {
              list.scrollTo({ top: this.lastPosition, behavior: 'smooth' });
            }
          }, SCROLL_RESTORE_MS);
        }
      });
    effect((onCleanup) => {
      const rendered = this.renderedGroups();
      if (rendered < this.shownGroupCount()) {
        onCleanup(this.steps(() => this.renderedGroups.set(rendered + GROUPS_PER_BATCH)));
      }
    });
  }

  /** One round forward; from a group's arrow, to the group where its winners meet. */
  drawRight(group?: number, round?: number): void {
    if (!this.canGoRight()) {
      return;
    }
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    this.tabelloneCurrent.update((current) => current + 1);
    if (group === undefined || round === undefined) {
      this.goToRoundMatchGroup();
    } else {
      this.goToRoundMatchGroup(Math.ceil((group + 1) / 2) - 1, round + 1);
    }
  }

  /** One round back; from a group's upper (1) or lower (2) arrow, to the group that fed that match. */
  drawLeft(group?: number, round?: number, side?: 1 | 2): void {
    if (!this.canGoLeft()) {
      return;
    }
    this.tabelloneCurrent.update((current) => current - 1);
    if (group === undefined || round === undefined) {
      this.goToRoundMatchGroup();
    } else {
      this.goToRoundMatchGroup(2 * group + (side === 2 ? 1 : 0), round - 1);
    }
  }

  addPlayerTeam(player: Player): void {
    const tournament = this.tournament();
    if (!tournament) {
      return;
    }
    const teamId = this.team()?.id;
    this.onAddPlayer.emit({
      tournament_id: tournament.id,
      player_id: player.id,
      ...(teamId === undefined || teamId === null ? {} : { team_id: teamId }),
    });
  }

  protected onListScroll(event: Event): void {
    this.lastPosition = (event.target as HTMLElement).scrollTop;
  }

  protected rowClasses(match: ScheduleMatch, key: DrawPlayerKey): string {
    const player = match[key];
    const classes: string[] = [];
    if (player && this.teamPlayers()) classes.push(`playerid_${player.id}`);
    if (player && this.teamIds().has(player.id)) classes.push('own-player');
    if (match[`${key}_value` as const]?.replaced) classes.push('grey-scale');
    return classes.join(' ');
  }

  /** After the newly shown round is laid out, brings the group (if any) into view and highlights it. */
  private goToRoundMatchGroup(group?: number, round?: number): void {
    if (group !== undefined) {
      this.renderedGroups.set(this.shownGroupCount());
    }
    this.later(() => {
      const list = this.list()?.nativeElement;
      this.host.nativeElement
        .querySelectorAll('.matches-ul')
        .forEach((el) => el.classList.remove('selected'));
      if (!list) {
        return;
      }
      const target =
        group === undefined
          ? null
          : this.host.nativeElement.querySelector<HTMLElement>(
              `.match_group_${group}.match_round_${round}`,
            );
      if (!target) {
        list.scrollTo({ top: 0, behavior: 'smooth' });
        return;
      }
      const top = target.offsetTop - list.offsetTop;
      list.scrollTo({ top: 0 });
      list.scrollTo({ top: top > list.offsetTop ? top - 10 : 0, behavior: 'smooth' });
      target.classList.add('selected');
    });
  }
}
