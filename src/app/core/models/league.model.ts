import { Tournament } from './tournament.model';

export interface LeaguePreferences {
  verify_users: boolean;
  /** Ids of the tournaments that count; empty means all. */
  atp_tournaments: number[];
}

/** A private or public league. */
export interface League {
  id: number;
  league_name: string;
  code: string;
  public: boolean;
  verified: boolean;
  admin: boolean;
  image: string | null;
  num_users: number;
  rank: number | null;
  preferences: LeaguePreferences;
  tournaments: Tournament[];
}

/** Body of a league creation. */
export interface NewLeague {
  league_name: string;
  public: boolean;
  /** `verify_users` is left out while the creator has not touched it. */
  preferences: { verify_users?: boolean };
}

/** A league change: the id and only the fields to change. */
export type LeagueUpdate = Pick<League, 'id'> &
  Partial<Omit<League, 'id' | 'preferences'>> & { preferences?: Partial<LeaguePreferences> };

/** Answer of a creation or join: `code` / `league_name` on success, `ERROR` when refused. */
export interface LeagueAnswer {
  code?: string;
  league_name?: string;
  ERROR?: string;
  [field: string]: unknown;
}

/** One member of a league; sent back whole when changed. */
export interface LeagueUser {
  id: number;
  user: string;
  verified: boolean;
  admin: boolean;
  /** "yyyy-MM-dd". */
  join_date: string;
  preferences: { bonus_points?: number | string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** One member in a league ranking. */
export interface LeagueRankingRow {
  user_nick: string;
  user__username: string;
  total_score: number;
  bonus_points?: number | null;
  /** Client-side: index + 1. */
  pos?: number;
  /** Client-side: set to `user__username` on a tapped row. */
  user?: string;
  [field: string]: unknown;
}

/** Answer of a league picture upload. */
export interface LeagueImageAnswer {
  image: string;
}
