import { DestroyRef, inject, Injectable } from '@angular/core';
import { catchError, filter, forkJoin, map, Observable, of, Subscription, take } from 'rxjs';
import {
  KeyMatch,
  RequestFailure,
  TeamCapitalGain,
  TeamScore,
  Tournament,
  UserRankLine,
  UserTeamView,
} from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { UserTeamPanel } from '../../../game/cards/user-team/user-team-panel';

/** The answer body of a request for a team that its owner hides until the tournament begins. */
export const TEAM_HIDDEN = 'ERROR_TEAM_HIDDEN';
export const TEAM_HIDDEN_TOAST = 'ranking_other_teams_hidden';
export const TEAM_NOT_AVAILABLE_TOAST = 'ranking_other_teams_not_available';

/** What a tap on a ranking row asks to open. */
export interface OtherUserTeamRequest {
  /** The tournament whose id the requests use. */
  tournamentId: number;
  /** The tournament record that the panel shows. */
  tournament: Tournament;
  /** The tapped ranking row. */
  row: UserRankLine;
  /** The team owner's login name. */
  username: string;
  /** The signed-in user's login name: their own team opens without the rewarded-ad gate. */
  ownUsername: string | null | undefined;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

/** Ids of the gate requests, unique across the app so that a grant opens only what asked for it. */
let lastRewardedId = 0;

/** The record that the user team panel shows, from the answers of the three requests. */
export function buildUserTeamView(
  tournament: Tournament,
  row: UserRankLine,
  scores: (TeamScore | null)[] | null,
  capitalGain: TeamCapitalGain | null,
  keyMatches: KeyMatch[] | null,
): UserTeamView {
  const keyMatch = keyMatches?.[0] ?? null;
  return {
    scores: scores ?? [],
    tournament,
    userRank: row,
    capital_gain_sum: capitalGain?.capital_gain__sum ?? null,
    keyMatch,
    keyMatchNumber: keyMatch?.match ?? null,
    keyMatchPlayer: keyMatch?.player ?? null,
  };
}

/** The toast for a failed request: the hidden-team one when its body says so. */
export function failureToast(failure: RequestFailure): string {
  const body = typeof failure === 'object' && failure ? failure.error : undefined;
  return body === TEAM_HIDDEN || body === JSON.stringify(TEAM_HIDDEN)
    ? TEAM_HIDDEN_TOAST
    : TEAM_NOT_AVAILABLE_TOAST;
}

function isFailure(outcome: Outcome<unknown>): outcome is { ok: false; failure: RequestFailure } {
  return !outcome.ok;
}

function settle<T>(request: Observable<T>): Observable<Outcome<T>> {
  return request.pipe(
    take(1),
    map((value): Outcome<T> => ({ ok: true, value })),
    catchError((failure: RequestFailure) => of<Outcome<T>>({ ok: false, failure })),
  );
}

/**
 * Opens another user's team from a ranking row in the user team panel: the team's scores, capital gain
 * and key match in parallel; a toast when any of them fails (the hidden-team one when the team is
 * hidden); for a team that is not the signed-in user's, the app's rewarded-ad gate first. A new tap
 * cancels the earlier one, and a grant opens only the request that it answers. Provide it per screen.
 */
@Injectable()
export class OtherUserTeamFlow {
  private readonly dataService = inject(DataService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);

  /** The shown record and whether the side panel is in. */
  readonly panel = new UserTeamPanel();
  private requests?: Subscription;
  private grantListener?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.cancelPending();
      this.panel.dispose();
    });
  }

  open(request: OtherUserTeamRequest): void {
    this.animationService.startLoading();
    this.cancelPending();
    const { tournamentId: id, username: user } = request;
    this.requests = forkJoin([
      settle(this.dataService.fetchOtherUserScores(id, user)),
      settle(this.dataService.fetchCapitalGainUserTeam(id, user)),
      settle(this.dataService.fetchKeyMatchUser(id, user)),
    ]).subscribe(([scores, gain, keyMatch]) => {
      this.requests = undefined;
      this.animationService.stopLoading();
      if (!scores.ok || !gain.ok || !keyMatch.ok) {
        // The first failure in call order decides the message.
        const failed = [scores, gain, keyMatch].find(isFailure)!;
        this.animationService.openToast(failureToast(failed.failure), 'info');
        return;
      }
      const view = buildUserTeamView(
        request.tournament,
        request.row,
        scores.value,
        gain.value,
        keyMatch.value,
      );
      if (user === request.ownUsername) this.panel.show(view);
      else this.askGate(view);
    });
  }

  /** Drops the team requests on their way, and their overlay; nothing opens for them. */
  cancelRequests(): void {
    if (!this.requests) return;
    this.requests.unsubscribe();
    this.requests = undefined;
    this.animationService.stopLoading();
  }

  /** Hides the panel, forgets a pending grant and drops the record 1000 ms later. */
  close(): void {
    this.dropGrantListener();
    this.panel.close();
  }

  private askGate(view: UserTeamView): void {
    const id = ++lastRewardedId;
    this.grantListener = this.transfertDataService.userTeamAdMobRewardedSuccessEventEmitter
      .pipe(
        filter((answer) => answer.id === id),
        take(1),
      )
      .subscribe((answer) => {
        this.grantListener = undefined;
        if (answer.granted) this.panel.show(view);
      });
    this.transfertDataService.adMobRewardedBannerEventEmitter.emit({ id });
  }

  private cancelPending(): void {
    this.requests?.unsubscribe();
    this.requests = undefined;
    this.dropGrantListener();
  }

  private dropGrantListener(): void {
    this.grantListener?.unsubscribe();
    this.grantListener = undefined;
  }
}
