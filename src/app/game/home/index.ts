// The front door of home: the pieces that other features may use; the rest is private to home.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
export { TournamentsListComponent } from './tournaments-list/tournaments-list.component';
export { removePlayer } from './store/home.actions';
export { selectTeamChangePending } from './store/home.selectors';
export { multiplierLabel } from './key-match-sheet/key-match-rules';
export { MainDrawPlayerComponent } from './main-draw-player/main-draw-player.component';
export { TournamentMainDrawComponent } from './tournament-main-draw/tournament-main-draw.component';
