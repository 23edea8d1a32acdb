import { MatchScore, MatchSide } from '../../../core/models';
import { GetSetpointsPipe } from '../../../shared/pipes/score.pipes';

/** A match block of the sheet: the received match with its open flag. */
export type MatchBlock = MatchScore & { open: boolean };

/** Matches by round, those without a round last, ties in received order. */
export function orderByRound<T extends Pick<MatchScore, 'match'>>(matches: readonly T[]): T[] {
  const round = (m: T) => (m.match ? m.match : Number.POSITIVE_INFINITY);
  return [...matches].sort((a, b) => (round(a) === round(b) ? 0 : round(a) < round(b) ? -1 : 1));
}

/** Whether a match of this player is the fantasy team's key match (ids compared by value). */
export function isKeyMatch(
  match: Pick<MatchScore, 'schedule'>,
  playerId: number | null | undefined,
  keyMatchNumber: number | null | undefined,
  keyMatchPlayer: number | null | undefined,
): boolean {
  if (
    match.schedule == null ||
    playerId == null ||
    keyMatchNumber == null ||
    keyMatchPlayer == null
  )
    return false;
  return (
    Number(match.schedule) === Number(keyMatchNumber) && Number(playerId) === Number(keyMatchPlayer)
  );
}

/** Games and tie-break points of one set text ("6.4" gives 6 and 4). */
export interface SetScore {
  games: string;
  tiebreak: string;
}

export interface SetItem {
  player: SetScore;
  enemy: SetScore;
}

const setPoints = new GetSetpointsPipe();

function splitSet(text: string): SetScore {
  return {
    games: setPoints.transform(text) ?? '',
    tiebreak: setPoints.transform(text, true) ?? '',
  };
}

const SET_FIELDS = ['s1', 's2', 's3', 's4', 's5'] as const;

/**
 * The sets of a match, one item per set: both sides present gives a score, a set missing on the player's
 * side gives an empty item (null), a set missing only on the enemy's side gives nothing.
 */
export function setItems(
  player: MatchSide | undefined,
  enemy: MatchSide | undefined,
): (SetItem | null)[] {
  const items: (SetItem | null)[] = [];
  for (const field of SET_FIELDS) {
    const mine = player?.[field];
    const theirs = enemy?.[field];
    if (!mine) items.push(null);
    else if (theirs) items.push({ player: splitSet(mine), enemy: splitSet(theirs) });
  }
  return items;
}

/** Break points converted are worth 0.5 each. */
export function breakPointsConverted(bpc: number | null | undefined): number | null {
  return bpc == null ? null : bpc / 0.5;
}

/** Break points suffered are worth -0.5 each; 0 stays 0, never a negative zero. */
export function breakPointsSuffered(bps: number | null | undefined): number | null {
  return bps == null ? null : bps / -0.5 + 0;
}

/** Pre-match odds shown for a match: the player's when he won, else the opponent's. */
export function prematchOdds(match: MatchScore): number | null | undefined {
  return match.winner ? match.player?.player_odd : match.enemy?.enemy_odd;
}

/** A match that is still to be played: its points read "-", not 0. */
export function notPlayed(match: Pick<MatchScore, 'is_schedule'>): boolean {
  return !!match.is_schedule;
}

/**
 * Whether the match's total differs from the points of its rounds (a key match's multiplier or the
 * tournament winner's bonus), so that the sheet shows the step between them.
 */
export function hasTotalStep(match: Pick<MatchScore, 'total_score' | 'total_score_net'>): boolean {
  return (
    match.total_score != null &&
    match.total_score_net != null &&
    match.total_score !== match.total_score_net
  );
}
