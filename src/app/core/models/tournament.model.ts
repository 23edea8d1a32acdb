/** Category of a tournament; `match_number` is the main-draw size in players (a power of two). */
export interface TournamentType {
  name: string;
  match_number: number;
}

/** Surface of a tournament: "Cemento", "Terra", "Erba" and "Australian Open" use built-in pictures. */
export interface CourtType {
  name: string;
  image: string | null;
}

/** One tournament of the season. Calendar rows add the user's own result fields. */
export interface Tournament {
  id: number;
  name: string;
  image: string | null;
  start_date: string;
  /** Seconds until the start. */
  time_remaining: number;
  /** Team size. */
  n_team_players: number;
  plan: boolean;
  on_run: boolean;
  finished: boolean;
  main_draw: boolean;
  /** Absent on some records: a tournament without a category shows none. */
  tournament_type: TournamentType | null;
  court_type: CourtType;
  has_team?: boolean;
  total_score?: number | null;
  capital_gain__sum?: number | null;
}

/** Start countdown of a tournament that has not started yet. */
export interface CountdownInfo {
  name: string;
  on_run: boolean;
  n_team_players: number;
  /** Seconds until the start. */
  time_remaining: number;
}

/** Answer of the tournament-score read of another user's team. */
export interface TeamCapitalGain {
  capital_gain__sum: number | null;
}
