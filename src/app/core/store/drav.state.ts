import { AppInfo, Tournament, UserDetails, UserTeamsPlan } from '../models';

/** Key of the app slice in the root store. */
export const DRAV_FEATURE_KEY = 'dravState';

/** The app-wide slice. Every field but `adMobErrorLoad` is absent until its first action. */
export interface DravState {
  userDetails?: UserDetails;
  /** A request about the user is running; the shell shows the loading overlay meanwhile. */
  loadingUser?: boolean;
  /** The last load of the user failed. */
  userDetailsFailed?: boolean;
  platform?: string;
  appInfo?: AppInfo;
  loadingAppInfo?: boolean;
  tournamentsPlan?: Tournament[];
  loadingTournamentsPlan?: boolean;
  currentTournament?: Tournament;
  /** When the last app refresh was asked for, in ms since the epoch. */
  lastRefresh?: number;
  tournamentsFinished?: Tournament[];
  loadingTournamentsFinished?: boolean;
  tournamentsCalendar?: Tournament[];
  loadingTournamentsCalendar?: boolean;
  /** The last load of the calendar failed. */
  tournamentsCalendarFailed?: boolean;
  selectedCourtTournamentId?: number;
  /** Ad load and show failures since the last success. */
  adMobErrorLoad: number;
  userTeamsPlan?: UserTeamsPlan;
}

export const initialDravState: DravState = { adMobErrorLoad: 0 };
