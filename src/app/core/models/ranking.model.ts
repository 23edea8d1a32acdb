/*
 * Describes the rows of four rankings, one of users and three of players, for type checking only.
 */
import { Nationality, Player } from './player.model';

export interface UserRankingRow {
  /** Login name. */
  user: string;
  user_nick: string;
  total_score: number;
  rank: number;
  /** Client-side: index + 1. */
  pos?: number;
  /**
   * Further fields are accepted but read as unknown, so they need narrowing before use.
   */
  [field: string]: unknown;
}

export interface PlayerRankingRow {
  player_id: number;
  /** Display name. */
  player: string;
  percentage: number;
  total_score: number;
  capital_gain: number;
  pos?: number;
}

export type GeneralPlayerRankingOrder = 'total_score' | 'market_value';

export interface GeneralPlayerRankingRow {
  id: number;
  name: string;
  surname: string;
  nationality: Nationality;
  total_score: number;
  market_value: number;
  capital_gain: number;
  /** Client-side display name. */
  player?: string;
  pos?: number;
  rank?: number;
}

export interface AtpRankingRow {
  rank: number;
  name: string;
  /**
   * The string member widens the union, so the compiler accepts other texts besides these three.
   */
  movement?: 'up' | 'down' | 'same' | string;
  points: number;
  player: Player | null;
  market_value: number;
}
