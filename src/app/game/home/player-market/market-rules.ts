import { Player, PlayerValue, Team, Tournament } from '../../../core/models';

/** Highest value of the credit slider; also the "no limit" value of the credit filter. */
export const MAX_SEARCH_CREDIT = 40;

/** The slider's starting limit: the remembered one, unless absent or 0. */
export function initialSearchCredit(remembered?: number | null): number {
  return remembered ? remembered : MAX_SEARCH_CREDIT;
}

/** The filter row starts open only when a real limit (neither 0 nor the maximum) was remembered. */
export function initialOpenFilter(remembered?: number | null): boolean {
  return !!remembered && remembered !== MAX_SEARCH_CREDIT;
}

/** Label on the slider thumb: the rounded value followed by the unit of credits, or 0. */
export function formatCreditLabel(value: number, unit: string): string {
  return value === 0 ? '0' : `${Math.round(value)} ${unit}`;
}

/**
 * A row's name: the initial of the player's name, ".", a blank and his surname, in capitals. A
 * missing name or surname leaves its piece out; an entry without either, or without a player, "-".
 */
export function marketLabel(
  player: Partial<Pick<Player, 'name' | 'surname'>> | null | undefined,
): string {
  const initial = player?.name ? `${player.name.charAt(0)}.` : '';
  const label = [initial, player?.surname ?? ''].filter(Boolean).join(' ');
  return label ? label.toUpperCase() : '-';
}

/** Credits compared in tenths, so that floating-point noise never refuses an exact price. */
export function tenths(credits: number): number {
  return Math.round(credits * 10);
}

/** Whether the team already holds as many players as the tournament allows. */
export function isTeamFull(
  team: Pick<Team, 'players'> | null | undefined,
  tournament: Tournament | null | undefined,
): boolean {
  const players = team?.players;
  if (!players || !tournament) return false;
  return players.length >= tournament.n_team_players;
}

export interface AddContext {
  /** Credits left; undefined or 0 means none known. */
  credits: number | undefined;
  onRun: boolean;
  teamFull: boolean;
  /** Ids in the user's team; undefined for a team record without a list. */
  teamPlayers: readonly number[] | undefined;
}

/**
 * Whether a team that still needs players can add none of the market's players: every one is withdrawn,
 * already in the team or dearer than the credits left. Unknown credits or a team without a list say nothing.
 */
export function noPlayerFits(entries: readonly PlayerValue[], ctx: AddContext): boolean {
  if (ctx.onRun || ctx.teamFull || !ctx.teamPlayers || ctx.credits == null) return false;
  return entries.length > 0 && !entries.some((entry) => canAddPlayer(entry, ctx));
}

/** Whether a market row offers the add button. */
export function canAddPlayer(entry: PlayerValue, ctx: AddContext): boolean {
  if (entry.replaced || ctx.onRun || ctx.teamFull || !ctx.credits) return false;
  if (!ctx.teamPlayers || !entry.player) return false;
  if (tenths(entry.market_value) > tenths(ctx.credits)) return false;
  return !ctx.teamPlayers.includes(entry.player.id);
}
