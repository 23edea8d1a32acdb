import { KeyMatch, Team, TeamsPlanMap } from './team.model';
import { TeamScore } from './score.model';
import { Tournament } from './tournament.model';

/** The teams of the plan as the app slice keeps them. */
export interface UserTeamsPlan {
  tournamentMap?: TeamsPlanMap;
  loading: boolean;
}

/** A user's result line beside a shown team: a ranking row, or the calendar's own line. */
export interface UserRankLine {
  total_score: number | null;
  user?: string;
  user_nick?: string;
  [field: string]: unknown;
}

/** One user's team in one tournament, built from three reads. */
export interface UserTeamView {
  scores: (TeamScore | null)[];
  tournament: Tournament;
  userRank: UserRankLine;
  capital_gain_sum: number | null;
  keyMatch: KeyMatch | null;
  keyMatchNumber: number | null;
  keyMatchPlayer: number | null;
}

/** What opens the score-details sheet. */
export interface ScoreDetailsData {
  score: Partial<TeamScore> & Pick<TeamScore, 'player'>;
  team?: Team | null;
  tournament: Tournament | Record<string, never>;
  keyMatchNumber: number | null;
  keyMatchPlayer: number | null;
  keyMatch?: KeyMatch | null;
  fromRanking?: boolean;
}
