import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import {
  RewardedAnswer,
  RewardedRequest,
  TransfertDataService,
} from '../../../core/services/transfert-data.service';
import { OtherUserTeamFlow, OtherUserTeamRequest } from './other-user-team';

const tournament = { id: 7, name: 'Open' } as Tournament;
/**
 * The body is the bare code string that failureToast compares with, so this failure gives the
 * hidden-team toast; the status plays no part.
 */
const hidden = new HttpErrorResponse({ status: 403, error: 'ERROR_TEAM_HIDDEN' });
/**
 * An object body never equals the hidden-team code, so this one falls to the general toast.
 */
const other = new HttpErrorResponse({ status: 500, error: { detail: 'x' } });
const keyMatch = { id: 1, match: 44, player: 9 };

function setUp() {
  vi.useFakeTimers();
  const pending = {
    scores: [] as Subject<unknown>[],
    gain: [] as Subject<unknown>[],
    key: [] as Subject<unknown>[],
  };
  // Every call adds a new subject to its list, so a list's index is the number of the tap: the
  // third open is answered with index 2, even if the second never was.
  const next = (list: Subject<unknown>[]) => () => {
    const s = new Subject<unknown>();
    list.push(s);
    return s;
  };
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      OtherUserTeamFlow,
      { provide: AnimationService, useValue: animation },
      {
        provide: DataService,
        useValue: {
          fetchOtherUserScores: vi.fn(next(pending.scores)),
          fetchCapitalGainUserTeam: vi.fn(next(pending.gain)),
          fetchKeyMatchUser: vi.fn(next(pending.key)),
        },
      },
    ],
  });
  const bus = TestBed.inject(TransfertDataService);
  const gateRequests: RewardedRequest[] = [];
  // Subscribed before any tap, so that the id of each gate request is recorded for the test to
  // echo.
  bus.adMobRewardedBannerEventEmitter.subscribe((r) => gateRequests.push(r));
  const flow = TestBed.inject(OtherUserTeamFlow);
  // The signed-in user is 'me' by default, so open('me') skips the gate and other names go through
  // it.
  const open = (username: string, own = 'me') =>
    flow.open({
      tournamentId: tournament.id,
      tournament,
      row: { user: username, user_nick: `${username}!`, total_score: 12 },
      username,
      ownUsername: own,
    } satisfies OtherUserTeamRequest);
  /** Answers (or fails) the three requests of the given tap, from 0. */
  const answer = (tap: number, scores: unknown, gain: unknown, key: unknown) => {
    // A failure ends the subject with an error; a value is followed by completion.
    const send = (s: Subject<unknown>, v: unknown) =>
      v instanceof HttpErrorResponse ? s.error(v) : (s.next(v), s.complete());
    send(pending.scores[tap], scores);
    send(pending.gain[tap], gain);
    send(pending.key[tap], key);
  };
  const grant = (answer: RewardedAnswer) => {
    bus.userTeamAdMobRewardedSuccessEventEmitter.emit(answer);
    vi.advanceTimersByTime(0);
  };
  const nick = () => flow.panel.team()?.userRank.user_nick;
  return { flow, animation, gateRequests, open, answer, grant, nick };
}

describe('OtherUserTeamFlow', () => {
  afterEach(() => vi.useRealTimers());

  it("opens the signed-in user's own team at once, without the gate", () => {
    const t = setUp();
    t.open('me');
    expect(t.animation.startLoading).toHaveBeenCalled();
    t.answer(0, [null], { capital_gain__sum: 2.5 }, [keyMatch]);
    vi.advanceTimersByTime(0);
    expect(t.gateRequests).toEqual([]);
    expect(t.flow.panel.active()).toBe(true);
    expect(t.flow.panel.team()).toEqual({
      scores: [null],
      tournament,
      userRank: { user: 'me', user_nick: 'me!', total_score: 12 },
      capital_gain_sum: 2.5,
      keyMatch,
      keyMatchNumber: 44,
      keyMatchPlayer: 9,
    });
    expect(t.animation.stopLoading).toHaveBeenCalled();
  });

  it("opens another user's team only on the grant that echoes its request's id", () => {
    const t = setUp();
    t.open('anna');
    t.answer(0, [], null, []);
    vi.advanceTimersByTime(0);
    expect(t.gateRequests).toHaveLength(1);
    // The id is read from the request, not written as a number, because its counter belongs to the
    // module and runs on from one test to the next.
    const { id } = t.gateRequests[0];
    // A grant with a foreign id is filtered out before take(1), so it does not use up the
    // listener, and the right grant below still opens the panel.
    t.grant({ id: id + 1000, granted: true });
    expect(t.flow.panel.active()).toBe(false);
    t.grant({ id, granted: true });
    expect([t.flow.panel.active(), t.nick()]).toEqual([true, 'anna!']);
    // No key match and no capital gain body.
    expect(t.flow.panel.team()).toMatchObject({
      capital_gain_sum: null,
      keyMatch: null,
      keyMatchNumber: null,
      keyMatchPlayer: null,
    });
  });

  it('a declined gate ends the request: a later grant opens nothing', () => {
    const t = setUp();
    t.open('anna');
    t.answer(0, [], null, []);
    vi.advanceTimersByTime(0);
    const { id } = t.gateRequests[0];
    // The refusal carries the matching id, so take(1) ends the subscription with it and the second
    // answer finds no listener.
    t.grant({ id, granted: false });
    t.grant({ id, granted: true });
    expect(t.flow.panel.active()).toBe(false);
  });

  it('a new tap cancels the earlier requests and drops its grant listener', () => {
    const t = setUp();
    t.open('anna');
    t.answer(0, [], null, []);
    vi.advanceTimersByTime(0);
    const first = t.gateRequests[0].id;
    t.open('bob');
    t.grant({ id: first, granted: true });
    expect(t.flow.panel.team()).toBeNull();
    // Bob's requests are never answered; this tap unsubscribes them. Bob therefore never reaches
    // the gate, and Carl's gate request is the second one, at index 1, though his tap is the
    // third.
    t.open('carl');
    t.answer(2, [], null, []);
    vi.advanceTimersByTime(0);
    t.grant({ id: t.gateRequests[1].id, granted: true });
    expect(t.nick()).toBe('carl!');
  });

  // Each request's failure is turned into a value, so the flow waits for all three and then takes
  // the first failure in the order scores, capital gain, key match. In the third case the hidden
  // capital gain loses to the scores failure before it.
  it.each([
    ['hidden scores', [hidden, {}, []], 'ranking_other_teams_hidden'],
    [
      'hidden capital gain, other key match failure',
      [[], hidden, other],
      'ranking_other_teams_hidden',
    ],
    [
      'other scores failure before a hidden one',
      [other, hidden, []],
      'ranking_other_teams_not_available',
    ],
    ['key match unavailable', [[], {}, other], 'ranking_other_teams_not_available'],
  ])('%s: the toast of the first failure in call order, no panel', (_, answers, toast) => {
    const t = setUp();
    t.open('anna');
    t.answer(0, answers[0], answers[1], answers[2]);
    vi.advanceTimersByTime(0);
    expect(t.animation.openToast).toHaveBeenCalledExactlyOnceWith(toast, 'info');
    expect(t.animation.stopLoading).toHaveBeenCalled();
    expect(t.gateRequests).toEqual([]);
    expect(t.flow.panel.team()).toBeNull();
  });

  it('closing forgets the pending grant; a team opened within the clearing second stays', () => {
    const t = setUp();
    t.open('me');
    t.answer(0, [], null, []);
    t.open('anna');
    t.answer(1, [], null, []);
    vi.advanceTimersByTime(0);
    t.flow.close();
    t.grant({ id: t.gateRequests[0].id, granted: true });
    // Closing hides the panel at once but keeps its record for 1000 ms, so the nick is still that
    // of the team opened first.
    expect([t.flow.panel.active(), t.nick()]).toEqual([false, 'me!']);
    vi.advanceTimersByTime(500);
    t.open('me');
    t.answer(2, [], null, []);
    // Runs well past the moment, 1000 ms after the close, at which the old record was to be
    // dropped; the team reopened at 500 ms must survive it.
    vi.advanceTimersByTime(2000);
    expect([t.flow.panel.active(), t.nick()]).toEqual([true, 'me!']);
  });
});
