/*
 * Drives the leagues screen, the card list and the share, create and join sheets as real
 * components on stubbed services. Where a store is involved its `dispatch` only records, so a test
 * reads what was asked for and supplies the answer itself, as a new selector value or an action on
 * the mocked stream. The first group fakes the date, since reloading there depends on the age of
 * the last load. Each group sets up its own module and shares only the spies' factory with the
 * others.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { NavigationEnd, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ShareService } from '../../core/platform/share/share.service';
import { FakeShareService } from '../../core/platform/testing/fake-share';
import { AnimationService } from '../../core/services/animation.service';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { selectLastRefresh } from '../../core/store/drav.selectors';
import { setUpKitTest } from '../../shared/testing/kit-testing';
import * as LeaguesActions from '../../core/store/leagues.actions';
import { AddLeagueComponent } from './add-league/add-league.component';
import { JoinLeagueComponent } from './join-league/join-league.component';
import { LeagueCardListComponent } from './league-card-list/league-card-list.component';
import { LeagueSheetOpener } from './league-sheet-opener';
import { LeaguesComponent } from './leagues/leagues.component';
import { LeaveLeagueFlow } from './leave-league.flow';
import { ShareLeagueComponent } from './share-league/share-league.component';
import { MAT_BOTTOM_SHEET_DATA } from '@angular/material/bottom-sheet';
import { aLeague } from './testing/league-fixtures';

/**
 * A factory rather than one object, so call counts do not carry over from one test to the next.
 */
const animation = () => ({ startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() });

describe('leagues screen: reloads and join links', () => {
  const MINUTE = 60_000;
  // Only `Date` is faked: promises and timers run as usual, and the clock stands at ten minutes
  // until a test moves it.
  beforeEach(() => vi.useFakeTimers({ now: 10 * MINUTE, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The lists' slice is empty by default, so neither list is loaded or loading when the screen is
  // built.
  function setUp(leaguesState = {}) {
    const events = new Subject<unknown>();
    const sheets = {
      open: vi.fn<(sheet: string, config: { data?: unknown }) => Promise<void>>(
        async () => undefined,
      ),
    };
    setUpKitTest({}, [
      provideMockStore({
        initialState: { leaguesState, dravState: {} },
        selectors: [{ selector: selectLastRefresh, value: undefined }],
      }),
      { provide: Router, useValue: { events, navigate: vi.fn() } },
      { provide: AnimationService, useValue: animation() },
      { provide: LeagueSheetOpener, useValue: sheets },
      { provide: LeaveLeagueFlow, useValue: { left: new Subject() } },
    ]);
    const store = TestBed.inject(MockStore);
    const dispatched: string[] = [];
    // Replaced before the screen is built, so that a load asked for during construction is counted
    // too.
    store.dispatch = ((a: { type: string }) => void dispatched.push(a.type)) as never;
    const screen = TestBed.createComponent(LeaguesComponent).componentInstance;
    const navigate = (url: string) => events.next(new NavigationEnd(1, url, url));
    return { store, dispatched, sheets, screen, navigate };
  }

  it('loads once when built; a return reloads only once the rounded age reaches five minutes', () => {
    const { dispatched, navigate } = setUp();
    // The first entry follows the build at the same instant and must not add a second load.
    navigate('/leagues');
    expect(dispatched).toEqual(['[LEAGUES] GET_DRAVIK_LEAGUES']);
    // An age of 4:29 rounds to four minutes and stays below the limit; the 4:30 set further down
    // rounds to five and reloads.
    vi.setSystemTime(10 * MINUTE + 4 * MINUTE + 29_000);
    navigate('/leagues');
    expect(dispatched).toHaveLength(1);
    vi.setSystemTime(10 * MINUTE + 4 * MINUTE + 30_000);
    navigate('/leagues');
    expect(dispatched).toHaveLength(2);
  });

  it('built while both lists are on their way (a leave on a league opened by its address), asks for none', () => {
    const { dispatched, navigate } = setUp({
      loadingUserLeagues: true,
      loadingPublicLeagues: true,
    });
    navigate('/leagues');
    expect(dispatched).toEqual([]);
  });

  it('reloads after an app refresh that came later than its own load', () => {
    const { store, dispatched, navigate } = setUp();
    // Only a minute after the load, so age alone would not cause a reload; the app refresh set
    // below has to.
    vi.setSystemTime(11 * MINUTE);
    store.overrideSelector(selectLastRefresh, 11 * MINUTE);
    // Overriding a selector changes its result, but subscribers see it only after this call makes
    // the store emit.
    store.refreshState();
    // The two navigations together add one load: leaving for `/home` asks for nothing, and the
    // return does.
    navigate('/home');
    navigate('/leagues');
    expect(dispatched).toHaveLength(2);
  });

  it('opens the join sheet for a join address or a raised code, never reloading; an empty code opens nothing', () => {
    const { dispatched, sheets, navigate } = setUp();
    navigate('/leagues');
    // Stale by now: the list address would reload, a join address does not.
    vi.setSystemTime(20 * MINUTE);
    navigate('/leagues/join_league/AB12');
    // The emitter takes the same way to the sheet as the address. The empty code must leave no
    // trace among the calls compared below.
    TestBed.inject(TransfertDataService).joinLeagueEventEmitter.emit('');
    TestBed.inject(TransfertDataService).joinLeagueEventEmitter.emit('CD34');
    // Compares the sheet's name and data only, so the other options of the sheet may change
    // freely.
    expect(sheets.open.mock.calls.map(([sheet, config]) => [sheet, config.data])).toEqual([
      ['JoinLeagueComponent', { leagueCode: 'AB12' }],
      ['JoinLeagueComponent', { leagueCode: 'CD34' }],
    ]);
    expect(dispatched).toHaveLength(1);
    // The join address left the list stale: loaded at minute 10 with the clock at 20, it reloads
    // on the first entry to the list itself.
    navigate('/leagues');
    expect(dispatched).toHaveLength(2);
  });
});

describe('league card list', () => {
  // Renders the list with its inputs set before the first change detection. Both outputs write
  // into one `taps` list, so a test sees the order of the events and also a tap that fires twice.
  async function list(inputs: Record<string, unknown>) {
    setUpKitTest({});
    const fixture = TestBed.createComponent(LeagueCardListComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const taps: string[] = [];
    fixture.componentInstance.onSelectLeague.subscribe((l) => taps.push(`select ${l.id}`));
    fixture.componentInstance.onActionShare.subscribe((l) => taps.push(`share ${l.id}`));
    fixture.detectChanges();
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, taps };
  }

  it('in the user list the marks area shares and the card opens; rank 0 reads "-"', async () => {
    const { el, taps } = await list({
      leagues: [aLeague({ id: 4, rank: 0 }), aLeague({ id: 5, rank: 3 })],
      userFavoriteLeague: 4,
    });
    // Takes the first match, which belongs to league 4. If this tap also reached the card, `taps`
    // would hold three entries instead of two.
    (el.querySelector('[data-test=league-share]') as HTMLElement).click();
    (el.querySelector('[data-test=league-card]') as HTMLElement).click();
    expect(taps).toEqual(['share 4', 'select 4']);
    expect([...el.querySelectorAll('.rank')].map((r) => r.textContent!.trim())).toEqual([
      '-',
      '3 °',
    ]);
    expect(el.querySelector('.favorite .icon-star_rate')).not.toBeNull();
  });

  // These inputs leave the leagues themselves unchanged, yet a change in one of them drops the
  // search.
  it.each([
    ['loading', true],
    ['addBottomSpace', true],
    ['border', false],
  ])('a change of %s shows the whole list again after a search', async (input, value) => {
    setUpKitTest({});
    const fixture = TestBed.createComponent(LeagueCardListComponent);
    // Read straight from the component, so this test needs no rendering.
    const shown = () => fixture.componentInstance.filteredLeagues().map((l) => l.id);
    fixture.componentRef.setInput('leagues', [
      aLeague({ id: 1, league_name: 'Aces' }),
      aLeague({ id: 2, league_name: 'Net' }),
    ]);
    // The case differs from the name 'Net', and the match still leaves only league 2.
    fixture.componentInstance.search('net');
    expect(shown()).toEqual([2]);
    fixture.componentRef.setInput(input, value);
    expect(shown()).toEqual([1, 2]);
  });

  it('in the public list there is no share target and the code shows', async () => {
    // The code expected below is the one `aLeague` fills in by default.
    const shown = await list({ leagues: [aLeague({ id: 4 })], public: true });
    expect(shown.el.querySelector('[data-test=league-share]')).toBeNull();
    expect(shown.el.querySelector('.code')!.textContent).toContain('CIRCLE7');
  });

  it('shows ten placeholders while loading, without the bottom space', async () => {
    // One league is passed in, so the ten placeholders do not follow the length of the list.
    // Loading also wins over the request for bottom space.
    const loading = await list({ leagues: [aLeague()], loading: true, addBottomSpace: true });
    expect(loading.el.querySelectorAll('.league-card.placeholder')).toHaveLength(10);
    expect(loading.el.querySelector('.bottom-space')).toBeNull();
  });
});

describe('share sheet', () => {
  // `outcome` is what the fake share service reports back, so each test decides how the native
  // sheet ends.
  function setUp(outcome: FakeShareService['outcome']) {
    const anim = animation();
    const share = new FakeShareService();
    share.outcome = outcome;
    setUpKitTest({}, [
      { provide: AnimationService, useValue: anim },
      { provide: ShareService, useValue: share },
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: { league: { currentLeague: aLeague() } } },
    ]);
    // Subscribed before the sheet is built, so that no pause goes unnoticed.
    const pauses: string[] = [];
    TestBed.inject(TransfertDataService).pausePluginEventEmitter.subscribe((r) => pauses.push(r));
    return {
      anim,
      share,
      pauses,
      sheet: TestBed.createComponent(ShareLeagueComponent).componentInstance,
    };
  }

  it('names the plugin pause and holds the overlay while a share sheet is open', async () => {
    // Needs to come before the tap, so that the guard's timer is created on the fake clock.
    vi.useFakeTimers();
    const { anim, share, pauses, sheet } = setUp('cancelled');
    await sheet.shareCode();
    // Lets the guard's timer fire; without this only the first `stopLoading` would be counted.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(share.shared[0].text).toBe('private_league_share_message');
    expect(pauses).toEqual(['plugin']);
    expect(anim.startLoading).toHaveBeenCalledWith(true, true);
    // Once when the sheet answered, once more by the guard a few seconds after the tap.
    expect(anim.stopLoading).toHaveBeenCalledTimes(2);
    // Closing the share sheet without sharing is not a failure, so the user is told nothing.
    expect(anim.openToast).not.toHaveBeenCalled();
  });

  it('tells the user when the invitation went to the clipboard instead', async () => {
    const { anim, pauses, sheet } = setUp('copied');
    await sheet.shareCode();
    // A copy opens no native sheet, so there is no pause to announce and no overlay to hold.
    expect(pauses).toEqual([]);
    expect(anim.startLoading).not.toHaveBeenCalled();
    expect(anim.openToast).toHaveBeenCalledWith('private_league_share_copied', 'info');
  });
});

describe('create and join sheets', () => {
  function setUp(data: unknown = null) {
    // Carries the answers to the sheets. Nothing arrives unless a test emits it, so a request
    // stays pending for as long as the test wants.
    const actions$ = new Subject<Action>();
    setUpKitTest({}, [
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
    ]);
    const store = TestBed.inject(MockStore);
    const sent: (Action & Record<string, unknown>)[] = [];
    store.dispatch = ((a: Action & Record<string, unknown>) => void sent.push(a)) as never;
    return { actions$, sent };
  }

  it('sends the trimmed name, leaves out an untouched approval box and shows only its own answer', () => {
    const { actions$, sent } = setUp();
    const sheet = TestBed.createComponent(AddLeagueComponent).componentInstance;
    // Trimmed, this name is empty, and the sheet must not send it.
    sheet.leagueName.set('   ');
    sheet.addLeague();
    expect(sent).toEqual([]);
    sheet.leagueName.set('  Net Kings ');
    sheet.addLeague();
    // `preferences` is an empty object and not a false value: a box that was not touched is left
    // out altogether.
    expect(sent[0]['league']).toEqual({ league_name: 'Net Kings', public: false, preferences: {} });
    // Answers are matched to requests by this number. Adding 99 gives an id the sheet did not
    // send, so the code 'NOPE' must not show up.
    const requestId = sent[0]['requestId'] as number;
    actions$.next(
      LeaguesActions.addLeagueSuccess({ requestId: requestId + 99, answer: { code: 'NOPE' } }),
    );
    expect(sheet.code()).toBe('');
    actions$.next(
      LeaguesActions.addLeagueError({
        requestId,
        error: { status: 400, error: { league_name: ['x'] } },
      }),
    );
    expect(sheet.error()).toEqual({ errorKey: 'private_league_add_error_wrong', withName: true });
    // A failure ends the wait as well, not only a created league.
    expect(sheet.pending()).toBeUndefined();
  });

  it('"Wrong league name!" shows the name as it was typed', async () => {
    const { actions$, sent } = setUp();
    const fixture = TestBed.createComponent(AddLeagueComponent);
    const sheet = fixture.componentInstance;
    // The outer spaces, the double space and the tag each show whether the name was altered on its
    // way to the message.
    sheet.leagueName.set(' Net  <b>Kings ');
    sheet.addLeague();
    actions$.next(
      LeaguesActions.addLeagueError({
        requestId: sent[0]['requestId'] as number,
        error: { status: 400, error: { league_name: ['x'] } },
      }),
    );
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-test=add-league-error]',
    );
    // Of the two spaces before 'Net', one separates the message and one was typed. The tag shows
    // up in `textContent` only if the name was rendered as text; parsed as markup, it would be
    // missing.
    expect(shown!.textContent).toContain('private_league_add_error_wrong  Net  <b>Kings ');
  });

  // The label and the outline lie outside the input, so a handler on the input alone would not
  // pass all three rows.
  it.each(['mat-label', '.mdc-notched-outline', 'input'])(
    "a tap on the join field's %s clears the result",
    async (part) => {
      setUp();
      const fixture = TestBed.createComponent(JoinLeagueComponent);
      const sheet = fixture.componentInstance;
      // Put in directly, so that no join has to be sent and answered first.
      sheet.errorName.set('CODE_NOT_FOUND');
      await fixture.whenStable();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(part)!.click();
      await fixture.whenStable();
      expect(sheet.errorName()).toBe('');
    },
  );

  it('prefills the code and sends it unchanged', () => {
    // The leading and the inner space must reach the action: unlike a new league's name, a code is
    // not trimmed.
    const { actions$, sent } = setUp({ leagueCode: ' ab 12' });
    const sheet = TestBed.createComponent(JoinLeagueComponent).componentInstance;
    sheet.joinLeague();
    expect(sent[0]['code']).toBe(' ab 12');
    // A refusal arrives as a success action whose answer carries `ERROR`; the sheet turns that
    // name into the key of its text.
    actions$.next(
      LeaguesActions.joinLeagueSuccess({
        requestId: sent[0]['requestId'] as number,
        answer: { ERROR: 'CODE_NOT_FOUND' },
      }),
    );
    expect(sheet.errorKey()).toBe('private_league_join_error_not_found');
  });
});
