import { Player, PlayerPrice } from './player.model';

/** The user's team in one tournament. */
export interface Team {
  id: number;
  tournament?: number;
  /** Ids of the team's players. */
  players: number[];
}

/** Teams of the plan: tournament id to the user's team there. */
export type TeamsPlanMap = Record<string, Team>;

/** One match of the main draw. */
export interface ScheduleMatch {
  id: number;
  /** Round number, 1 for the first round. */
  match: number;
  player1?: Player | null;
  player2?: Player | null;
  player1_value?: PlayerPrice | null;
  player2_value?: PlayerPrice | null;
  odd1?: string | number | null;
  odd2?: string | number | null;
  started: boolean;
}

/** One round of the main draw. */
export interface DrawRound {
  match: number;
  schedule: ScheduleMatch[];
}

/** A user's key match in one tournament. */
export interface KeyMatch {
  id: number;
  /** Id of the chosen draw match (not its round). */
  match: number;
  /** Id of the team player whose match it is. */
  player: number;
  match_detail: ScheduleMatch;
  player_detail: Pick<Player, 'surname'> & Partial<Player>;
}
