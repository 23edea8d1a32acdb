import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import {
  League,
  LeagueAnswer,
  LeagueImageAnswer,
  LeagueRankingRow,
  LeagueUpdate,
  LeagueUser,
  NewLeague,
} from '../models';
import { withIds } from './rest-request';

/**
 * REST client of the leagues. Every operation returns a cold one-shot request: it is sent when
 * subscribed, once per subscriber, and delivers the parsed answer or the failure.
 */
@Injectable({ providedIn: 'root' })
export class LeagueService {
  private readonly http = inject(HttpClient);
  readonly API_URL = inject(ENVIRONMENT).api.apiUrl;

  fetchLeagues(): Observable<League[]> {
    return this.http.get<League[]>(`${this.API_URL}/private_league/`);
  }

  fetchPublicLeagues(): Observable<League[]> {
    return this.http.get<League[]>(`${this.API_URL}/private_league/public_leagues/`);
  }

  /** Answers the new league's `code`, or `ERROR` when refused. */
  addNewLeague(league: NewLeague): Observable<LeagueAnswer> {
    return this.http.post<LeagueAnswer>(`${this.API_URL}/private_league/`, league);
  }

  /** Answers the league's `league_name`, or `ERROR` ("CODE_NOT_FOUND") when refused. */
  joinLeague(code: string): Observable<LeagueAnswer> {
    return this.http.post<LeagueAnswer>(`${this.API_URL}/private_league/join_league/`, { code });
  }

  leaveLeague(leagueId: number): Observable<unknown> {
    return withIds([leagueId], (id) =>
      this.http.post(`${this.API_URL}/private_league/${id}/leave_league/`, {}),
    );
  }

  /** Sends the id and only the fields to change; answers the changed league. */
  updateLeague(league: LeagueUpdate): Observable<League> {
    return withIds([league.id], (id) =>
      this.http.patch<League>(`${this.API_URL}/private_league/${id}/`, league),
    );
  }

  fetchLeagueUser(leagueId: number): Observable<LeagueUser[]> {
    return withIds([leagueId], (id) =>
      this.http.get<LeagueUser[]>(`${this.API_URL}/private_league/${id}/league_users/`),
    );
  }

  deleteLeagueUser(leagueId: number, memberId: number): Observable<unknown> {
    return withIds([memberId, leagueId], (member, league) =>
      this.http.delete(`${this.API_URL}/private_league_user/${member}/`, {
        params: { league_id: league },
      }),
    );
  }

  /** Sends the whole member record back. */
  updateLeagueUser(member: LeagueUser): Observable<unknown> {
    return withIds([member.id], (id) =>
      this.http.patch(`${this.API_URL}/private_league_user/${id}/`, member),
    );
  }

  /** `picture`: a PNG data URL. Answers the stored picture's media path. */
  saveImage(leagueId: number, picture: string): Observable<LeagueImageAnswer> {
    return withIds([leagueId], (id) =>
      this.http.post<LeagueImageAnswer>(`${this.API_URL}/private_league/${id}/save_image/`, {
        base64_string: picture,
      }),
    );
  }

  fetchLeagueRanking(leagueId: number): Observable<LeagueRankingRow[]> {
    return withIds([leagueId], (id) =>
      this.http.get<LeagueRankingRow[]>(`${this.API_URL}/private_league/${id}/ranking_new/`),
    );
  }

  fetchLeagueRankingTournament(
    leagueId: number,
    tournamentId: number,
  ): Observable<LeagueRankingRow[]> {
    return withIds([leagueId], (id) =>
      this.http.get<LeagueRankingRow[]>(`${this.API_URL}/private_league/${id}/ranking_new/`, {
        params: { tournament_id: tournamentId },
      }),
    );
  }

  /** The one league read whose path has no trailing slash. */
  fetchLeague(leagueId: number): Observable<League> {
    return withIds([leagueId], (id) =>
      this.http.get<League>(`${this.API_URL}/private_league/${id}`),
    );
  }
}
