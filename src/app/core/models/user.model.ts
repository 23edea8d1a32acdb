import { Player } from './player.model';
import { Tournament } from './tournament.model';

/** The signed-in user's game options, each saved alone as a `UserPreference`. */
export interface UserPreferences {
  hide_team?: boolean;
  hide_alert_team_complete?: boolean;
  /** One of "en", "it", "es", "de", "fr", "ru", or unset. */
  language?: string | null;
  favourite_league?: number | null;
}

export type UserPreferenceName = keyof UserPreferences;

/** One preference as the backend takes it. */
export interface UserPreference {
  name: UserPreferenceName | string;
  value: unknown;
}

/** The signed-in user. */
export interface UserDetails {
  id: number;
  username: string;
  user_nick: string | null;
  nickname: string | null;
  image: string | null;
  social: boolean;
  account_ref?: string | null;
  capital_gain?: number | null;
  /** ISO date-time text. */
  date_joined: string;
  preferences: UserPreferences;
}

/** The user record handed to the profile panel. */
export interface ProfileUser {
  username: string;
  user_nick?: string | null;
  image?: string | null;
  rank_position?: number | null;
  capital_gain?: number | null;
  score?: number | null;
  [field: string]: unknown;
}

/** Another user's public summary, merged over a `ProfileUser`: any of its fields. */
export type UserInfo = Partial<ProfileUser>;

/** One tournament in which a user had a team. */
export interface UserTournamentStats {
  tournament: Tournament;
  total_score: number | null;
  capital_gain: number | null;
  rank: number | null;
}

export interface UserBestScorePlayer {
  player: Player;
  enemy: { name: string; surname: string };
  total_score: number;
  total_score_net: number;
  tournament_winner?: number | null;
  key_match?: boolean | null;
}

/** A user's player statistics. */
export interface UserPlayerStats {
  most_picked_player: Player | null;
  most_picked_player_count: number;
  best_score_player: UserBestScorePlayer | null;
}

/** Answer of a refused nickname change. */
export interface NicknameAnswer {
  ERROR?: string;
  [field: string]: unknown;
}

/** The "How to play" page in one language. */
export interface ServicePage {
  language_code: string;
  /** HTML. */
  content: string;
}
