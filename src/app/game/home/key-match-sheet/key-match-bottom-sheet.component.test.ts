/*
 * Drives the key match sheet through its rendered buttons and checks the calls it makes, with the
 * data service, the animation service, the sheet reference and the store replaced by fakes. Each
 * case calls setUp, which creates the sheet with a stored key match, team, schedule and
 * tournament, then clicks and reads the page through the helpers it returns. The fake store holds
 * one fixed key match, so a reload shows as a dispatched action and does not change the sheet.
 * Failing or unfinished requests are set up on the data fakes before the click that sends them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError, TimeoutError } from 'rxjs';
import { markConnectionTold } from '../../../core/http/request-failure';
import { KeyMatch, ScheduleMatch, Team, Tournament } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { getTournamentKeymatch } from '../store/home.actions';
import { selectCurrentTournamentKeyMatch } from '../store/home.selectors';
import {
  KeyMatchBottomSheetComponent,
  KeyMatchSheetData,
} from './key-match-bottom-sheet.component';

/**
 * The surname is what the buttons show, so a label such as P9 can be traced back to player id 9.
 */
const player = (id: number, surname: string) => ({ id, surname, name: surname, image: null });
const entry = (
  id: number,
  round: number,
  p1: number,
  p2: number,
  started = false,
): ScheduleMatch => ({
  id,
  match: round,
  player1: player(p1, `P${p1}`),
  player2: player(p2, `P${p2}`),
  started,
});
/**
 * Against the team of players 1, 2 and 3 this gives five buttons: one each for 100 and 101, two
 * for 102, where both players are in the team, and one for 103, which has started.
 */
const schedule = [
  entry(100, 1, 1, 9),
  entry(101, 2, 2, 8),
  entry(102, 3, 1, 2),
  entry(103, 1, 3, 7, true),
];
const team: Team = { id: 5, players: [1, 2, 3] };
/**
 * Without main_draw an empty schedule counts as the entry list; the drawn variant further down
 * sets it.
 */
const tournament = { id: 42, n_team_players: 3 } as Tournament;
/** The texts of an element's children, one blank between them. */
const words = (el: Element) =>
  [...el.childNodes]
    .map((node) => node.textContent!.trim())
    .filter(Boolean)
    .join(' ');
/**
 * The started flag goes into match_detail, which is where the sheet reads it; the schedule's own
 * entry 100 stays not started.
 */
const stored = (started = false): KeyMatch =>
  ({
    id: 77,
    match: 100,
    player: 1,
    match_detail: { ...entry(100, 1, 1, 9), started },
    player_detail: { surname: 'P1' },
  }) as KeyMatch;

describe('KeyMatchBottomSheetComponent', () => {
  // The fakes and the dispatch spy must be ready before the component is created, because its
  // constructor subscribes to the stored key match and requests the schedule at once.
  async function setUp(
    options: {
      /**
       * An empty object means that no key match is stored. Left out, the selector gives undefined,
       * which the sheet filters out, so its fields keep their initial values.
       */
      keyMatch?: KeyMatch | Record<string, never>;
      /**
       * Null is passed on as no team; leaving it out gives the default team.
       */
      team?: Team | null;
      schedule?: ScheduleMatch[];
      /** The first schedule load fails with this. */
      scheduleFailure?: unknown;
      tournament?: Tournament;
    } = {},
  ) {
    // Counts the loads so that a given failure hits the first one and a retry receives the
    // schedule.
    let scheduleLoads = 0;
    const data = {
      fetchTeamSchedule: vi.fn((): Observable<ScheduleMatch[]> =>
        scheduleLoads++ === 0 && options.scheduleFailure
          ? throwError(() => options.scheduleFailure)
          : of(options.schedule ?? schedule),
      ),
      addKeyMatch: vi.fn((): Observable<unknown> => of({})),
      deleteKeyMatch: vi.fn((): Observable<unknown> => of(null)),
    };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
    const sheetRef = { dismiss: vi.fn() };
    const sheetData: KeyMatchSheetData = {
      team: options.team === undefined ? team : options.team,
      tournament: options.tournament ?? tournament,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore({
          selectors: [{ selector: selectCurrentTournamentKeyMatch, value: options.keyMatch }],
        }),
        { provide: DataService, useValue: data },
        { provide: AnimationService, useValue: animation },
        { provide: MatBottomSheetRef, useValue: sheetRef },
        { provide: MAT_BOTTOM_SHEET_DATA, useValue: sheetData },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(KeyMatchBottomSheetComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Queried afresh on each call, so that a test sees the buttons as they are after the last
    // rendering.
    const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('[data-test=match-button]')];
    const selected = () =>
      buttons()
        .filter((b) => b.classList.contains('selected'))
        .map(words);
    // Waits for the rendering after the click, so the next line can read the page. A missing
    // target throws here and fails the test.
    const click = async (target: HTMLElement | null) => {
      target!.click();
      await fixture.whenStable();
    };
    const q = (test: string) => el.querySelector<HTMLButtonElement>(`[data-test=${test}]`);
    return { data, animation, sheetRef, store, dispatch, fixture, el, buttons, selected, click, q };
  }

  // Rounds 1, 2 and 3 give x 1.5, x 1.75 and x 2. In match 102 the multiplier stands on the first
  // button, and the second shows just P2.
  it('lists the team schedule with the round multipliers and a button per team player when both play', async () => {
    const { buttons } = await setUp();
    expect(buttons().map(words)).toEqual([
      'P1 x 1.5 Vs P9',
      'P2 x 1.75 Vs P8',
      'P1 x 2',
      'P2',
      'P3 x 1.5 Vs P7',
    ]);
  });

  // The second button is P2 in match 101. With nothing stored, the call carries false and no id,
  // which asks for a new key match.
  it('creates a new key match with POST and closes once saved', async () => {
    const { buttons, click, q, data, dispatch, sheetRef } = await setUp({ keyMatch: {} });
    expect(q('confirm')!.classList).toContain('dimmed');
    await click(buttons()[1]);
    expect(q('confirm')!.classList).not.toContain('dimmed');
    await click(q('confirm'));
    expect(data.addKeyMatch).toHaveBeenCalledWith(5, 101, 2, false, undefined);
    expect(dispatch).toHaveBeenCalledWith(getTournamentKeymatch({ tournament: 42 }));
    expect(sheetRef.dismiss).toHaveBeenCalled();
  });

  it('shows the stored choice by player and changes it with PATCH to its id', async () => {
    const { buttons, click, q, data, selected } = await setUp({ keyMatch: stored() });
    // Selection compares player ids and not matches, so P1 is marked in match 100 and in match
    // 102.
    expect(selected()).toEqual(['P1 x 1.5 Vs P9', 'P1 x 2']);
    // A stored key match sets the player but not the match, so confirming before a match is picked
    // sends nothing.
    await click(q('confirm'));
    expect(data.addKeyMatch).not.toHaveBeenCalled();
    await click(buttons()[0]);
    await click(q('confirm'));
    expect(data.addKeyMatch).toHaveBeenCalledWith(5, 100, 1, true, 77);
  });

  it('picks the second player of a two-player match from its second button', async () => {
    const { buttons, click, q, data, selected } = await setUp({ keyMatch: {} });
    await click(buttons()[3]);
    // Player 2 is also in match 101, so that button is marked too; the match id 102 in the request
    // shows which one was chosen.
    expect(selected()).toEqual(['P2 x 1.75 Vs P8', 'P2']);
    await click(q('confirm'));
    expect(data.addKeyMatch).toHaveBeenCalledWith(5, 102, 2, false, undefined);
  });

  it('cannot choose a match that has started', async () => {
    const { buttons, click, q, data } = await setUp({ keyMatch: {} });
    const startedButton = buttons()[4];
    expect(startedButton.disabled).toBe(true);
    // Calling click() on a disabled button does nothing, so the event is dispatched directly. No
    // match gets chosen either way, and the confirm that follows has nothing to send.
    startedButton.dispatchEvent(new MouseEvent('click'));
    await click(q('confirm'));
    expect(data.addKeyMatch).not.toHaveBeenCalled();
  });

  it('sends one confirm at a time and, when refused, stays open with a toast', async () => {
    const { buttons, click, q, data, animation, sheetRef, fixture } = await setUp({ keyMatch: {} });
    // A subject leaves the request open until the test answers it, which keeps the button disabled
    // and lets a second confirm be tried.
    const answer = new Subject<unknown>();
    data.addKeyMatch.mockReturnValue(answer);
    await click(buttons()[0]);
    await click(q('confirm'));
    expect(q('confirm')!.disabled).toBe(true);
    q('confirm')!.dispatchEvent(new MouseEvent('click'));
    expect(data.addKeyMatch).toHaveBeenCalledTimes(1);
    // This code is not among those that count as already done, so the sheet's own refusal text is
    // shown in place of the raw code.
    answer.error(new HttpErrorResponse({ status: 400, error: { ERROR: 'MATCH_STARTED' } }));
    await fixture.whenStable();
    expect(animation.stopLoading).toHaveBeenCalled();
    expect(animation.openToast).toHaveBeenCalledWith('keymatch_error_refused', 'error');
    expect(sheetRef.dismiss).not.toHaveBeenCalled();
    expect(q('confirm')!.disabled).toBe(false);
  });

  // Marked as already told to the user, so no second toast is expected, while the unknown outcome
  // still calls for a reload.
  const timedOut = () => {
    const failure = new TimeoutError();
    markConnectionTold(failure);
    return failure;
  };
  const answer = (status: number, error: unknown = null) =>
    new HttpErrorResponse({ status, error });
  // Each row gives the case, the button to press, the failure, the expected toast or null, and
  // whether the stored key match is reloaded. A reload is expected when the write may have been
  // carried out, as after a dropped connection or a time-out, or when the key match exists
  // already; a 500 or a plain refusal gets a toast alone.
  it.each([
    ['a server error', 'confirm', () => answer(500), 'app_common_generic_error', false],
    [
      'a refusal with a reason',
      'confirm',
      () => answer(400, { detail: 'Too late.' }),
      'Too late.',
      false,
    ],
    ['a dropped connection', 'confirm', () => answer(0), 'app_common_generic_error', true],
    ['a time-out', 'confirm', timedOut, null, true],
    [
      'a key match that exists already',
      'confirm',
      () => answer(400, { ERROR: 'KEY_MATCH_EXISTS' }),
      null,
      true,
    ],
    ['a dropped connection', 'remove', () => answer(0), 'app_common_generic_error', true],
    ['a server error', 'remove', () => answer(500), 'app_common_generic_error', false],
  ] as const)(
    'after %s on %s, tells %j and reloads the stored key match: %s',
    async (_case, button, failure, toast, reload) => {
      const { buttons, click, q, data, animation, dispatch, sheetRef } = await setUp({
        keyMatch: stored(),
      });
      // Both writes fail alike, so one body serves the confirm and the remove rows.
      data.addKeyMatch.mockReturnValue(throwError(failure));
      data.deleteKeyMatch.mockReturnValue(throwError(failure));
      // Confirm needs a chosen match, which the stored key match does not supply; for removal the
      // choice makes no difference.
      await click(buttons()[0]);
      await click(q(button));
      // Comparing the whole list of calls also catches a second toast, or one where none is due.
      expect(animation.openToast.mock.calls).toEqual(toast ? [[toast, 'error']] : []);
      expect(dispatch.mock.calls).toEqual(
        reload ? [[getTournamentKeymatch({ tournament: 42 })]] : [],
      );
      expect(sheetRef.dismiss).not.toHaveBeenCalled();
    },
  );

  it('sends one removal at a time', async () => {
    const { click, q, data } = await setUp({ keyMatch: stored() });
    const pending = new Subject<unknown>();
    data.deleteKeyMatch.mockReturnValue(pending);
    await click(q('remove'));
    expect(q('remove')!.disabled).toBe(true);
    q('remove')!.dispatchEvent(new MouseEvent('click'));
    expect(data.deleteKeyMatch).toHaveBeenCalledTimes(1);
  });

  it('says when the schedule cannot be loaded and loads it again on demand', async () => {
    const { q, click, animation, buttons } = await setUp({
      keyMatch: {},
      scheduleFailure: answer(500),
    });
    // The first load runs while the sheet is being created, so its toast is already there when
    // setUp returns.
    expect(animation.openToast).toHaveBeenCalledExactlyOnceWith(
      'app_common_generic_error',
      'error',
    );
    expect(q('schedule-failed')).not.toBeNull();
    expect(buttons()).toEqual([]);
    await click(q('retry-schedule'));
    expect(q('schedule-failed')).toBeNull();
    expect(buttons()).toHaveLength(5);
  });

  it('removes the key match, clears the choice at once and then creates a new one with POST', async () => {
    const { buttons, click, q, data, dispatch, sheetRef, selected } = await setUp({
      keyMatch: stored(),
    });
    await click(q('remove'));
    expect(data.deleteKeyMatch).toHaveBeenCalledWith(77);
    // The fake store still holds the old key match, so the empty selection comes from the sheet
    // clearing its own fields.
    expect(selected()).toEqual([]);
    expect(q('remove')!.classList).toContain('dimmed');
    expect(dispatch).toHaveBeenCalledWith(getTournamentKeymatch({ tournament: 42 }));
    expect(sheetRef.dismiss).not.toHaveBeenCalled();
    await click(buttons()[0]);
    await click(q('confirm'));
    // Removal also drops the stored id 77, so the same choice is now sent as a new key match and
    // not as a change.
    expect(data.addKeyMatch).toHaveBeenCalledWith(5, 100, 1, false, undefined);
  });

  it('does nothing on REMOVE without a stored key match', async () => {
    const { click, q, data } = await setUp({ keyMatch: {} });
    await click(q('remove'));
    expect(data.deleteKeyMatch).not.toHaveBeenCalled();
  });

  // The schedule is loaded here as well, yet the started key match replaces the choice with a
  // fixed line of text.
  it('locks a key match whose match has started', async () => {
    const { buttons, q, el } = await setUp({ keyMatch: stored(true) });
    expect(buttons()).toEqual([]);
    expect(q('confirm')).toBeNull();
    expect(words(el.querySelector('[data-test=locked]')!)).toBe(
      'keymatch_choosed P1 keymatch_vs P9',
    );
  });

  const drawn = { ...tournament, main_draw: true };
  // Each row gives the case, the options, the number of match buttons, whether confirm is present,
  // and the reason shown or null. The row without a team keeps the default schedule: no player
  // matches, so there are no buttons, but confirm stays and the missing team is named before the
  // schedule is looked at.
  it.each([
    [
      'an empty schedule on the entry list',
      { schedule: [] },
      0,
      false,
      'keymatch_empty_entry_list',
    ],
    [
      'an empty schedule of a drawn tournament',
      { schedule: [], tournament: drawn },
      0,
      false,
      'keymatch_empty_no_matches',
    ],
    ['no team', { team: null }, 0, true, 'keymatch_empty_no_team'],
    [
      'a team without players',
      { team: { id: 5, players: [] }, schedule: [] },
      0,
      false,
      'keymatch_empty_no_team',
    ],
    ['matches to choose', {}, 5, true, null],
    ['a started key match', { keyMatch: stored(true), schedule: [] }, 0, false, null],
  ])(
    'with %s shows %i match buttons and says why when none',
    async (_case, options, count, actions, reason) => {
      const { buttons, q } = await setUp(options);
      expect(buttons().length).toBe(count);
      expect(!!q('confirm')).toBe(actions);
      expect(q('empty-reason')?.textContent?.trim() ?? null).toBe(reason);
    },
  );

  it('says nothing of its own when the schedule cannot be loaded', async () => {
    const { q, data, fixture } = await setUp();
    // The load during setUp has succeeded, so this failure hits a sheet that already has matches.
    // The error clears them to undefined and not to an empty list, which is why no reason for an
    // empty schedule appears.
    data.fetchTeamSchedule.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    fixture.componentInstance.fetchTeamSchedule();
    await fixture.whenStable();
    expect(q('empty-reason')).toBeNull();
  });
});
