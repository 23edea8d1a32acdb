import { Injectable } from '@angular/core';
import { League, ProfileUser } from '../models';
import { BusEmitter } from './bus-emitter';

export { BusEmitter } from './bus-emitter';

/** Reason that a plug-in names just before it pauses the app. */
export type PausePluginReason = 'banner' | 'camera' | 'plugin';

/** One request to view another user's team through the rewarded-ad gate. */
export interface RewardedRequest {
  /** Chosen by the requester, unique among its requests; the answer echoes it. */
  id: number;
}

/** The gate's answer to one request: `granted` false when the dialog was dismissed or no video could be shown. */
export interface RewardedAnswer {
  id: number;
  granted: boolean;
}

/**
 * App-wide bus of named events. Every emitter is deferred except `joinLeagueEventEmitter`,
 * `userProfileEventEmitter` and `mainOverscrollManagerEventEmitter`, which reach their listeners at once.
 */
@Injectable({ providedIn: 'root' })
export class TransfertDataService {
  readonly adMobInterstitialEventEmitter = new BusEmitter<void>();
  readonly adMobReadyEventEmitter = new BusEmitter<void>();
  readonly adMobRewardedBannerEventEmitter = new BusEmitter<RewardedRequest>();
  readonly userTeamAdMobRewardedSuccessEventEmitter = new BusEmitter<RewardedAnswer>();
  readonly pausePluginEventEmitter = new BusEmitter<PausePluginReason>();
  readonly stopLiveScoreEventEmitter = new BusEmitter<true | void>();
  readonly refreshLiveScoreEventEmitter = new BusEmitter<true>();
  /** A player record with `market_value`; each listener narrows it. */
  readonly statisticsPlayerEventEmitter = new BusEmitter<unknown>();
  readonly userProfileEventEmitter = new BusEmitter<ProfileUser>(true);
  /** The home page's scroll event. */
  readonly mainCourtArrowEventEmitter = new BusEmitter<Event>();
  readonly mainOverscrollManagerEventEmitter = new BusEmitter<boolean>(true);
  readonly showTeamEventEmitter = new BusEmitter<boolean>();
  readonly pushNotificationActivationEmitter = new BusEmitter<boolean>();
  readonly resetConsentStatusEmitter = new BusEmitter<true | void>();
  readonly changeLeagueEventEmitter = new BusEmitter<League>();
  readonly leaveLeagueEventEmitter = new BusEmitter<League>();
  /** A league code. */
  readonly joinLeagueEventEmitter = new BusEmitter<string>(true);
  // Emitted by no part of the app; kept so that their listeners compile.
  readonly imageProfileLoadedEventEmitter = new BusEmitter<unknown>();
  readonly refreshRankingTournamentsEventEmitter = new BusEmitter<unknown>();
  readonly setAdmobErrorLoad = new BusEmitter<unknown>();
}
