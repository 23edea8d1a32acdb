import { keyMatchMultiplier } from '../../../../../contract/key-match';
import { KeyMatch, Team } from '../../../core/models';

/** Multiplier label of a draw round: "x " and the key match's multiplier; empty without a round. */
export function multiplierLabel(round: number | null | undefined): string {
  if (round == null) return '';
  const value = keyMatchMultiplier(round);
  return value > 0 ? `x ${value}` : '';
}

/** A stored key match that the reload found absent comes as a record without fields. */
export function isEmptyKeyMatch(keyMatch: Partial<KeyMatch> | null | undefined): boolean {
  return !!keyMatch && Object.keys(keyMatch).length === 0;
}

export function inTeam(
  team: Pick<Team, 'players'> | null | undefined,
  playerId: number | null | undefined,
): boolean {
  return playerId != null && !!team?.players?.includes(playerId);
}

/** The player a tap on a match chooses: the first one when he is in the team, otherwise the second. */
export function chosenPlayer(
  team: Pick<Team, 'players'> | null | undefined,
  first: number | undefined,
  second: number | undefined,
): number | undefined {
  return inTeam(team, first) ? first : second;
}
