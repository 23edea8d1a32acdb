// The front door of cards: the pieces that other features may use; the rest is private to cards.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
export { UserTeamComponent } from './user-team/user-team.component';
export { UserTeamPanel } from './user-team/user-team-panel';
export {
  SCORE_DETAILS_PANEL,
  ScoreDetailsBottomSheetComponent,
} from './score-details/score-details-bottom-sheet.component';
export { StatisticsPlayerComponent } from './statistics-player/statistics-player.component';
export { PlayerScoreCardComponent } from './player-score-card/player-score-card.component';
export { splitColumns } from './team-court/court';
export { LiveScorePlayerComponent } from './live-score-player/live-score-player.component';
export { TeamCourtComponent } from './team-court/team-court.component';
