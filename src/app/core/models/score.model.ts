import { Player } from './player.model';
import { Tournament } from './tournament.model';

/** One side of a scored match. Sets are texts: games, then "." and tie-break points when there was one. */
export interface MatchSide {
  s1?: string | null;
  s2?: string | null;
  s3?: string | null;
  s4?: string | null;
  s5?: string | null;
  player_id?: number;
  set_point?: number | null;
  ss?: number | null;
  player_odd?: number | null;
  odd_point?: number | null;
  bpc?: number | null;
  bps?: number | null;
  name?: string;
  surname?: string;
  enemy_odd?: number | null;
}

/** One match of a team's player. */
export interface MatchScore {
  /** Round; filled in from the position when 0 or missing. */
  match?: number | null;
  /** Id of the draw match. */
  schedule?: number;
  /** The live feed's match id. */
  provider_match_id?: string | number | null;
  status?: string | null;
  is_schedule?: boolean;
  winner?: boolean;
  /** 20 on the final that won the tournament. */
  tournament_winner?: number | null;
  key_match?: boolean;
  total_score?: number | null;
  total_score_net?: number | null;
  player?: MatchSide;
  enemy?: MatchSide;
}

/** One slot of a team in one tournament (null in a list for an empty slot). */
export interface TeamScore {
  player: Player;
  market_value: number | null;
  replaced: boolean;
  total_score: number | null;
  capital_gain: number | null;
  matches: MatchScore[];
  /** Added by the client: the one match the score card shows (undefined when there are no matches). */
  cardScore?: (MatchScore | undefined)[];
}

/** First element of a player's score list. */
export interface PlayerScoreSummary {
  atp: { rank: number } | null;
  drav: { market_value: number; market_init: number; total_score: number } | null;
}

/** One tournament of a player's score list. */
export interface PlayerTournamentScore {
  tournament: Pick<Tournament, 'name' | 'image' | 'finished' | 'tournament_type'> &
    Partial<Tournament>;
  matches: MatchScore[];
  capital_gain: number | null;
  total_score: number | null;
  /** Client-side: the entry is expanded. */
  open?: boolean;
}

/** Answer of the player score read: a summary, then one entry per tournament, newest first. */
export type PlayerScoreList = [PlayerScoreSummary, ...PlayerTournamentScore[]];
