import { Nationality } from './player.model';
import { TournamentType } from './tournament.model';

/** One tournament of the live feed. */
export interface LiveTournament {
  id: number;
  name: string;
  image: string | null;
  start_date: string | null;
  tournament_type: TournamentType | null;
  on_run: boolean;
  plan: boolean;
  /** Number of set columns; 5 when missing or 0. */
  set_numbers?: number;
}

export interface StatItem {
  '@name': string;
  '@value': string;
  '@won': string;
  '@total': string;
}

export interface StatPeriod {
  '@name': string;
  stat: StatItem[];
}

export interface LivePlayer {
  '@name': string;
  name?: string;
  surname?: string;
  image?: string | null;
  nationality?: Nationality | null;
  '@serve': string;
  '@winner': string;
  '@game_score'?: string;
  '@s1'?: string;
  '@s2'?: string;
  '@s3'?: string;
  '@s4'?: string;
  '@s5'?: string;
  '@totalscore'?: string;
  /** Only in a statistics answer. */
  stats?: { period: { type: StatPeriod[] } };
}

/** One match of the live feed. "@date" and "@time" are UTC. */
export interface LiveMatch {
  '@id': string;
  /** "dd.MM.yyyy". */
  '@date': string;
  /** "HH:mm". */
  '@time': string;
  '@status': string;
  '@tb'?: string;
  withStats?: boolean;
  player_1: LivePlayer;
  player_2: LivePlayer;
}

/** Statistics of one live match: the match with `stats` on both players. */
export type MatchStats = LiveMatch;
