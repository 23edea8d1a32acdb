/*
 * Maps the game's operations onto REST paths below one base URL and types their answers with the
 * app's models. No result is kept between calls: a method builds its path, query or body from its
 * arguments and returns the observable for the caller to subscribe. Ids that become part of a path
 * go through withIds, while query values are left to HttpClient to serialise. The type arguments
 * only describe the expected answer; nothing here checks it at run time.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import {
  AppInfo,
  AtpRankingRow,
  CountdownInfo,
  DrawRound,
  GeneralPlayerRankingOrder,
  GeneralPlayerRankingRow,
  KeyMatch,
  LiveMatch,
  LiveTournament,
  MatchStats,
  NicknameAnswer,
  PlayerRankingRow,
  PlayerScoreList,
  PlayerValue,
  ScheduleMatch,
  ServicePage,
  Team,
  TeamCapitalGain,
  TeamScore,
  TeamsPlanMap,
  Tournament,
  UserDetails,
  UserInfo,
  UserPlayerStats,
  UserPreference,
  UserRankingRow,
  UserTournamentStats,
} from '../models';
import { withIds } from './rest-request';

/**
 * Shared by the two DELETE calls that carry a body, removePlayerNew and deleteUserImage.
 * HttpHeaders is immutable, so one instance can serve many requests.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * REST client of the game data. Every operation returns a cold one-shot request: it is sent when
 * subscribed, once per subscriber, and delivers the parsed answer or the failure.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  readonly API_URL = inject(ENVIRONMENT).api.apiUrl;

  // Tournaments and the signed-in user

  fetchDravikInfo(): Observable<AppInfo> {
    return this.http.get<AppInfo>(`${this.API_URL}/dravik_info/`);
  }

  fetchUserInformations(): Observable<UserDetails> {
    return this.http.get<UserDetails>(`${this.API_URL}/user_detail/`);
  }

  saveUserPreference(preference: UserPreference): Observable<unknown> {
    // The preference is nested under its own key, not sent as the body itself.
    return this.http.post(`${this.API_URL}/user_detail/save_preference/`, { preference });
  }

  /** The backend removes the token owner's account. */
  removeUser(user: Pick<UserDetails, 'id'>): Observable<unknown> {
    return this.http.post(`${this.API_URL}/user_detail/remove_user/`, { userId: user.id });
  }

  fetchTournaments(): Observable<Tournament[]> {
    // Shares its path with fetchFinishedTournaments and fetchTournamentsCalendar. Only the query
    // tells them apart: plan=1 here, finished=1 there, and none for the calendar, so dropping the
    // parameter would silently turn this into the calendar request.
    return this.http.get<Tournament[]>(`${this.API_URL}/tournament/`, { params: { plan: '1' } });
  }

  fetchFinishedTournaments(): Observable<Tournament[]> {
    return this.http.get<Tournament[]>(`${this.API_URL}/tournament/`, {
      params: { finished: '1' },
    });
  }

  fetchTournamentsCalendar(): Observable<Tournament[]> {
    return this.http.get<Tournament[]>(`${this.API_URL}/tournament/`);
  }

  fetchUserTeamsPlan(): Observable<TeamsPlanMap> {
    return this.http.get<TeamsPlanMap>(`${this.API_URL}/team/user_teams_plan/`);
  }

  // The user's team for one tournament

  fetchCredits(tournament: number): Observable<number> {
    return this.http.get<number>(`${this.API_URL}/dravik_coins/`, { params: { tournament } });
  }

  getCurrentTeam(tournament: number): Observable<Team[]> {
    return this.http.get<Team[]>(`${this.API_URL}/team/`, { params: { tournament } });
  }

  /** Creates the team with the player when there is no team id yet, else adds the player to the team. */
  addPlayerNew(tournament: number, player: number, teamId?: number | null): Observable<unknown> {
    // Both branches send this same body, with the single player wrapped in a list. For tournament
    // 3 and player 12, no team id means a POST to /team/ and team id 5 means a PATCH to /team/5/,
    // each with players [12].
    const body = { tournament, players: [player] };
    // Tests for undefined and null rather than falsiness, so an id of 0 does not create a team.
    if (teamId === undefined || teamId === null) {
      return this.http.post(`${this.API_URL}/team/`, body);
    }
    return withIds([teamId], (id) => this.http.patch(`${this.API_URL}/team/${id}/`, body));
  }

  removePlayerNew(tournament: number, player: number, teamId: number): Observable<unknown> {
    // HttpClient's delete takes no body argument, so the body travels in the options. It names the
    // player to take out; the path names only the team.
    return withIds([teamId], (id) =>
      this.http.delete(`${this.API_URL}/team/${id}/remove_player/`, {
        headers: JSON_HEADERS,
        body: { tournament, players: [player] },
      }),
    );
  }

  fetchPlayers(tournament: number): Observable<PlayerValue[]> {
    return this.http.get<PlayerValue[]>(`${this.API_URL}/player_value/`, {
      params: { tournament },
    });
  }

  fetchMatches(tournament: number): Observable<DrawRound[]> {
    return this.http.get<DrawRound[]>(`${this.API_URL}/schedule/`, {
      params: { tournament, match_grouping: '1' },
    });
  }

  fetchKeyMatch(tournament: number): Observable<KeyMatch[]> {
    // The query key is match__tournament here, unlike the plain tournament key of the neighbouring
    // reads, and it is sent exactly as written.
    return this.http.get<KeyMatch[]>(`${this.API_URL}/key_match/`, {
      params: { match__tournament: tournament },
    });
  }

  fetchTotalScore(tournament: number): Observable<number> {
    return this.http.get<number>(`${this.API_URL}/score/total_score/`, { params: { tournament } });
  }

  fetchScores(tournament: number): Observable<(TeamScore | null)[]> {
    // The list itself may hold null entries, so callers must check each element before reading a
    // score from it.
    return this.http.get<(TeamScore | null)[]>(`${this.API_URL}/score/`, {
      params: { tournament },
    });
  }

  fetchCountdownInfo(tournament: number): Observable<CountdownInfo> {
    return this.http.get<CountdownInfo>(`${this.API_URL}/tournament/countdown_info/`, {
      params: { tournament },
    });
  }

  fetchTeamSchedule(tournament: number): Observable<ScheduleMatch[]> {
    return this.http.get<ScheduleMatch[]>(`${this.API_URL}/schedule/team_schedule/`, {
      params: { tournament },
    });
  }

  /** Creates the key match, or changes the existing one (which keeps its id). */
  addKeyMatch(
    team: number,
    match: number,
    player: number,
    exists: boolean,
    keyMatchId?: number | null,
  ): Observable<unknown> {
    const body = { team, match, player };
    // The exists flag decides, not the id. With exists false a keyMatchId of 9 is ignored and a
    // POST creates the match; with exists true the same id leads to a PATCH on /key_match/9/. A
    // caller that passes true must therefore supply the id as well.
    if (!exists) {
      return this.http.post(`${this.API_URL}/key_match/`, body);
    }
    return withIds([keyMatchId], (id) => this.http.patch(`${this.API_URL}/key_match/${id}/`, body));
  }

  deleteKeyMatch(keyMatchId: number): Observable<unknown> {
    return withIds([keyMatchId], (id) => this.http.delete(`${this.API_URL}/key_match/${id}/`));
  }

  // Another user's team for one tournament; each fails with "ERROR_TEAM_HIDDEN" when that team is hidden

  fetchOtherUserScores(tournament: number, user: string): Observable<(TeamScore | null)[]> {
    // The user is free text, so it goes in params and not into the URL template: HttpClient
    // encodes it there, and a name such as a&b is sent as a%26b instead of splitting the query.
    return this.http.get<(TeamScore | null)[]>(`${this.API_URL}/score/user_score/`, {
      params: { tournament, user },
    });
  }

  fetchCapitalGainUserTeam(tournament: number, user: string): Observable<TeamCapitalGain | null> {
    // The answer may be null, so callers need a branch for a team without a capital gain record.
    return this.http.get<TeamCapitalGain | null>(`${this.API_URL}/tournament/tournament_score/`, {
      params: { tournament, user },
    });
  }

  fetchKeyMatchUser(tournament: number, user: string): Observable<KeyMatch[]> {
    return this.http.get<KeyMatch[]>(`${this.API_URL}/key_match/user_key_match/`, {
      params: { tournament, user },
    });
  }

  // Scores, rankings and statistics

  fetchRanking(): Observable<UserRankingRow[]> {
    return this.http.get<UserRankingRow[]>(`${this.API_URL}/score/ranking/`);
  }

  fetchRankingTournament(tournament: number): Observable<UserRankingRow[]> {
    // Same path and row type as fetchRanking; the tournament parameter is the only difference
    // between the two requests.
    return this.http.get<UserRankingRow[]>(`${this.API_URL}/score/ranking/`, {
      params: { tournament },
    });
  }

  fetchPlayerRanking(tournament: number): Observable<PlayerRankingRow[]> {
    return this.http.get<PlayerRankingRow[]>(`${this.API_URL}/player_ranking/`, {
      params: { tournament },
    });
  }

  fetchGeneralPlayerRanking(
    orderBy: GeneralPlayerRankingOrder,
  ): Observable<GeneralPlayerRankingRow[]> {
    return this.http.get<GeneralPlayerRankingRow[]>(`${this.API_URL}/player_ranking/general/`, {
      params: { orderBy },
    });
  }

  fetchATPRanking(): Observable<AtpRankingRow[]> {
    return this.http.get<AtpRankingRow[]>(`${this.API_URL}/atp_ranking/`);
  }

  /** A list whose first element is the player's score in the tournament. */
  fetchPlayerTournamentScores(tournament: number, player: number): Observable<TeamScore[]> {
    return this.http.get<TeamScore[]>(`${this.API_URL}/player_score/player_score_detail/`, {
      params: { tournament, player },
    });
  }

  /** A player's season scores; without a player nothing is asked and nothing comes. */
  fetchPlayerScore(player: number | null): Observable<PlayerScoreList> {
    // The loose comparison also catches undefined, while a player id of 0 still sends a request.
    // EMPTY completes at once without a value, so a caller that turns this into a promise with
    // firstValueFrom gets a rejection unless it gives a default.
    if (player == null) return EMPTY;
    return this.http.get<PlayerScoreList>(`${this.API_URL}/player_score/`, {
      params: { player: String(player) },
    });
  }

  // Live scores

  fetchLiveTournamentsAll(): Observable<LiveTournament[]> {
    return this.http.get<LiveTournament[]>(`${this.API_URL}/live_score/all/`);
  }

  fetchLiveTournamentNew(tournament: number): Observable<LiveMatch[]> {
    return this.http.get<LiveMatch[]>(`${this.API_URL}/live_score/new/`, {
      params: { tournament },
    });
  }

  fetchLiveStatsTournament(tournament: number, match: string): Observable<MatchStats> {
    // The match is a string here, whereas addKeyMatch takes a numeric one, so the two are not
    // interchangeable.
    return this.http.get<MatchStats>(`${this.API_URL}/live_score/match_stats/`, {
      params: { tournament, match },
    });
  }

  // User profile and settings

  fetchUserInfo(user: string): Observable<UserInfo> {
    return this.http.get<UserInfo>(`${this.API_URL}/user_detail/user_info/`, { params: { user } });
  }

  fetchUserStatsTournaments(user: string): Observable<UserTournamentStats[]> {
    return this.http.get<UserTournamentStats[]>(
      `${this.API_URL}/user_detail/user_stats_tournaments/`,
      {
        params: { user },
      },
    );
  }

  fetchUserStatsPlayers(user: string): Observable<UserPlayerStats> {
    return this.http.get<UserPlayerStats>(`${this.API_URL}/user_detail/user_stats_players/`, {
      params: { user },
    });
  }

  changeNickname(nickname: string): Observable<NicknameAnswer> {
    // Only the new nickname is sent; no user id goes into the body.
    return this.http.post<NicknameAnswer>(`${this.API_URL}/user_detail/change_nickname/`, {
      nickname,
    });
  }

  deleteNickname(): Observable<unknown> {
    // A POST despite the name, with an empty object because HttpClient's post requires a body
    // argument.
    return this.http.post(`${this.API_URL}/user_detail/delete_nickname/`, {});
  }

  /** `picture`: a PNG data URL. */
  saveUserImage(picture: string): Observable<unknown> {
    // The data URL is passed on whole, including its prefix before the base64 text, although the
    // key is called base64_string.
    return this.http.post(`${this.API_URL}/user_detail/save_image/`, { base64_string: picture });
  }

  deleteUserImage(): Observable<unknown> {
    // Sends an empty JSON object as the body, and nothing in the path or body built here says
    // whose picture is meant.
    return this.http.delete(`${this.API_URL}/user_detail/delete_image/`, {
      headers: JSON_HEADERS,
      body: {},
    });
  }

  fetchServicePage(): Observable<ServicePage[]> {
    return this.http.get<ServicePage[]>(`${this.API_URL}/service_page/`);
  }
}
