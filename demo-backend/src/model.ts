/** In-memory records of the demo season. Wire records are built from these in `views.ts`. */

export type Phase = 'finished' | 'running' | 'draw' | 'entry' | 'future';
export type MatchStatus = 'scheduled' | 'live' | 'finished';

export interface CountryRec {
  code: string;
  name: string;
  colors: [string, string, string];
}

export interface PlayerRec {
  /** Also the player's ATP rank. */
  id: number;
  name: string;
  surname: string;
  birthday: string;
  country: string;
  hasImage: boolean;
  atpPoints: number;
  movement: 'up' | 'down' | 'same';
  /** Price in credits before the season. */
  baseValue: number;
}

export interface SetScore {
  /** Games of player 1 and player 2; tie-break points when the set had one. */
  g1: number;
  g2: number;
  tb1?: number;
  tb2?: number;
}

export interface MatchRec {
  /** `tournament * 1000 + n`. */
  id: number;
  tournament: number;
  round: number;
  /** Position inside its round, from 0. */
  index: number;
  p1?: number;
  p2?: number;
  odd1?: number;
  odd2?: number;
  status: MatchStatus;
  winner?: 1 | 2;
  sets: SetScore[];
  /** Breaks converted by player 1 and by player 2. */
  breaks: [number, number];
  /** Start time, ms. */
  time: number;
  serve?: 1 | 2;
  gameScore?: [string, string];
}

export interface TournamentRec {
  id: number;
  name: string;
  typeName: string;
  drawSize: number;
  court: { name: string; image: string | null };
  start: number;
  end: number;
  phase: Phase;
  teamSize: number;
  bestOf: 3 | 5;
  /** Players of the entry list or main draw, by rank. */
  entrants: number[];
  replaced: Set<number>;
  /** Draw matches in id order (empty before the main draw). */
  matches: MatchRec[];
}

/** A tournament of the live feed outside the game. */
export interface OtherLiveTournament {
  id: number;
  name: string;
  typeName: string;
  matches: { match: MatchRec; names: [string, string] }[];
}

export interface UserPreferencesRec {
  hide_team: boolean;
  hide_alert_team_complete: boolean;
  language: string | null;
  favourite_league: number | null;
}

export interface UserRec {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  nickname: string | null;
  nicknameChangedAt: number | null;
  image: string | null;
  social: boolean;
  dateJoined: number;
  codeUsed: string | null;
  preferences: UserPreferencesRec;
}

export interface TeamRec {
  /** `tournament * 100000 + user`. */
  id: number;
  user: number;
  tournament: number;
  players: number[];
}

/** A team's key match; its id is the team's id. */
export interface KeyMatchRec {
  id: number;
  team: number;
  match: number;
  player: number;
}

export interface LeagueRec {
  id: number;
  name: string;
  code: string;
  isPublic: boolean;
  verified: boolean;
  image: string | null;
  verifyUsers: boolean;
  atpTournaments: number[];
}

export interface MemberRec {
  id: number;
  league: number;
  user: number;
  admin: boolean;
  verified: boolean;
  /** "yyyy-MM-dd". */
  joinDate: string;
  bonus: number;
}

export interface MediaFile {
  type: string;
  data: Buffer | string;
}

export interface World {
  /** The time the season is laid out around (ms). */
  origin: number;
  countries: Map<string, CountryRec>;
  /** Index = id - 1. */
  players: PlayerRec[];
  tournaments: Map<number, TournamentRec>;
  otherLive: OtherLiveTournament[];
  users: Map<number, UserRec>;
  teams: Map<number, TeamRec>;
  keyMatches: Map<number, KeyMatchRec>;
  leagues: Map<number, LeagueRec>;
  members: Map<number, MemberRec>;
  /** Uploaded pictures by media path. */
  uploads: Map<string, MediaFile>;
  nextUserId: number;
  nextLeagueId: number;
  nextMemberId: number;
  nextUploadId: number;
  /** Bumped on every change, so derived rankings can be cached. */
  version: number;
}

export const DAY = 86_400_000;
export const HOUR = 3_600_000;

export function teamIdOf(tournament: number, user: number): number {
  return tournament * 100000 + user;
}

export function isStarted(t: TournamentRec): boolean {
  return t.phase === 'finished' || t.phase === 'running';
}

/** Price of a player in credits, from his rank. */
export function priceOf(rank: number): number {
  return Math.round((3 + 37 / Math.pow(rank, 0.6)) * 10) / 10;
}

export function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
