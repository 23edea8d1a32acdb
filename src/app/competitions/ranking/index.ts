// The front door of ranking: the pieces that other features may use; the rest is private to ranking.
// Types are imported from here, values from the module named beside them (eslint.config.mjs).
export { DravInfoTooltipComponent } from './drav-info-tooltip/drav-info-tooltip.component';
export { OtherUserTeamFlow } from './other-user-team/other-user-team';
export { DravDatatableComponent } from './drav-datatable/drav-datatable.component';
export { RankingTables } from './ranking-table-builder';
