// The front door of leagues: the pieces that other features may use; the rest is private to leagues.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
export { leagueListMatcher } from './league-list-matcher';
