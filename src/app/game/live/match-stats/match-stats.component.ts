import { ChangeDetectionStrategy, Component, computed, model, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LivePlayer, LiveTournament, MatchStats } from '../../../core/models';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { KeepHtmlPipe } from '../../../shared/pipes/text.pipes';
import { PlayerAvatarNameComponent } from '../../../shared/player-avatar-name/player-avatar-name.component';
import { TopBarConfig } from '../../../shared/models';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { LiveScorePlayerComponent } from '../../cards/live-score-player/live-score-player.component';
import { statBlocks } from './stat-rows';

/** An empty statistics record: the panel shows its title bar alone. */
export type NoStats = Record<string, never>;

/** The short name of a player of the feed: "A. Surname" when both parts are known, else the feed's name. */
export function statsPlayerName(player: LivePlayer | undefined): string {
  if (!player) return '';
  return player.name && player.surname
    ? `${player.name.charAt(0)}. ${player.surname}`
    : (player['@name'] ?? '');
}

/** One live match in detail, for the live screen's side panel: players, score rows and statistics. */
@Component({
  selector: 'app-match-stats',
  imports: [
    TranslatePipe,
    KeepHtmlPipe,
    PlayerAvatarNameComponent,
    UiTopBarStandardComponent,
    LiveScorePlayerComponent,
    LoadFailedComponent,
  ],
  templateUrl: './match-stats.component.html',
  styleUrl: './match-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchStatsComponent {
  /** Two-way: `liveMatchChange` reports the empty record left on closing. */
  readonly liveMatch = model<MatchStats | NoStats>({});
  readonly liveCurrentTournament = input<LiveTournament | null | undefined>();
  /** The statistics could not be loaded: the panel says so and offers to try again. */
  readonly loadFailed = input(false);
  readonly retry = output<void>();
  // The panel holders bind to this name.
  readonly onClosePanel = output<boolean>();

  protected readonly topBar: TopBarConfig = {
    title: 'match_stats_header_title',
    iconLeft: 'icon-arrow-left',
    labelLeft: 'app_common_close',
    height: 50,
  };
  protected readonly match = computed(() => {
    const match = this.liveMatch();
    return 'player_1' in match && match.player_1 ? (match as MatchStats) : null;
  });
  protected readonly blocks = computed(() => {
    const match = this.match();
    return match ? statBlocks(match.player_1, match.player_2) : [];
  });
  protected readonly name = statsPlayerName;

  closePanel(): void {
    this.onClosePanel.emit(false);
    // Also reports the empty record through `liveMatchChange`.
    this.liveMatch.set({});
  }
}
