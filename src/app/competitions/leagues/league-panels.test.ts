/*
 * Tests the league panels, the leave flow and the league list against a fake LeagueService and a
 * mock store. Each test passes its canned answers to setUp, creates a component, drives it through
 * its methods or its DOM, and then checks the requests sent, the toasts shown and the actions
 * dispatched. Dispatched actions are only recorded, so no reducer or effect runs; a test that
 * needs new store state overrides a selector and refreshes the store. Most canned answers are
 * synchronous, which is why many checks directly follow the call; subjects, fake timers and
 * whenStable cover the others.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { League, LeagueUser, Tournament, UserDetails } from '../../core/models';
import { CameraService } from '../../core/platform/camera/camera.service';
import { FakeCameraService } from '../../core/platform/testing/fake-camera';
import { StorageService } from '../../core/platform/storage/storage.service';
import { FakeStorageService } from '../../core/platform/testing/fake-storage';
import { AnimationService } from '../../core/services/animation.service';
import { LeagueService } from '../../core/services/league.service';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { selectTournamentsCalendar, selectUserDetails } from '../../core/store/drav.selectors';
import { setUpKitTest } from '../../shared/testing/kit-testing';
import { LeaguePreferencesComponent } from './league-preferences/league-preferences.component';
import { LeagueTournamentsComponent } from './league-tournaments/league-tournaments.component';
import { LeaveLeagueFlow } from './leave-league.flow';
import { PublicLeagueComponent } from './public-league/public-league.component';
import { EditLeagueUserComponent } from './edit-league-user/edit-league-user.component';
import { LeagueUsersComponent } from './league-users/league-users.component';
import { LeagueListComponent, LeagueListData } from './league-list/league-list.component';
import { selectCurrentLeague } from './store/leagues.selectors';
import { aLeague, aMember, aTournament } from './testing/league-fixtures';

/**
 * Fakes for just the service methods a test expects. A method left out does not exist on the fake,
 * so an unplanned request throws instead of passing unnoticed. The never[] parameters let a fake
 * declare whatever arguments it likes.
 */
type Answers = Partial<Record<keyof LeagueService, (...args: never[]) => Observable<unknown>>>;

/**
 * Registers the providers shared by these tests and returns the fakes to check against. It must
 * run before a component is created, because TestBed accepts no more providers once something has
 * been injected. The data argument is what a sheet receives as its bottom-sheet data, and extra
 * adds providers for one test, such as the dialog fake.
 */
function setUp(
  answers: Answers,
  data: unknown = null,
  calendar?: Tournament[],
  extra: Provider[] = [],
) {
  // Wraps each answer in a spy, so a test controls the result and can also count the calls and
  // read their arguments.
  const leagueService = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [name, vi.fn(answer)]),
  ) as unknown as Record<keyof LeagueService, ReturnType<typeof vi.fn>>;
  const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  setUpKitTest({ en: { private_league_list_alert_message: 'Leave <b>{{value}}</b> ?' } }, [
    provideMockStore({ selectors: [{ selector: selectTournamentsCalendar, value: calendar }] }),
    { provide: LeagueService, useValue: leagueService },
    { provide: AnimationService, useValue: animation },
    { provide: MAT_BOTTOM_SHEET_DATA, useValue: data },
    { provide: MatBottomSheet, useValue: { open: vi.fn() } },
    { provide: Router, useValue: router },
    { provide: CameraService, useClass: FakeCameraService },
    { provide: StorageService, useClass: FakeStorageService },
    extra,
  ]);
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string }[] = [];
  // Replaces dispatch on the one store instance that components inject as well. Actions end up in
  // the array in order, and the state stays as the selectors give it.
  store.dispatch = ((action: { type: string }) => void dispatched.push(action)) as never;
  return { leagueService, animation, store, dispatched, router };
}

describe('public switch', () => {
  it('never sends `verified`, and shows an approved answer as still waiting for the staff', async () => {
    const { leagueService, dispatched } = setUp(
      { updateLeague: () => of(aLeague({ public: true, verified: true })) },
      { league: aLeague({ public: false }) },
    );
    const fixture = TestBed.createComponent(PublicLeagueComponent);
    fixture.componentInstance.changeLeague(new Event('click'), true);
    // The whole argument is compared, so a verified key added to the request would fail here.
    expect(leagueService.updateLeague).toHaveBeenCalledWith({ id: 1, public: true });
    // The answer above says verified: true, yet the panel has to show false after going public.
    expect(fixture.componentInstance.league()).toMatchObject({ public: true, verified: false });
    expect(dispatched.map((a) => a.type)).toEqual(['[LEAGUES] UPDATE_LEAGUE_SUCCESS']);
  });

  it('keeps its state after a failure, with the error toast', () => {
    const { animation, dispatched } = setUp(
      { updateLeague: () => throwError(() => ({ status: 500 })) },
      { league: aLeague({ public: true, verified: true }) },
    );
    const fixture = TestBed.createComponent(PublicLeagueComponent);
    // Asks to make a public league private; the request fails synchronously, so the state can be
    // checked on the next line.
    fixture.componentInstance.changeLeague(new Event('click'), false);
    expect(fixture.componentInstance.league().public).toBe(true);
    expect(fixture.componentInstance.saving()).toBe(false);
    expect(animation.openToast).toHaveBeenCalledWith('app_common_generic_error', 'error');
    expect(dispatched).toEqual([]);
  });
});

describe('counted tournaments', () => {
  // Ids run 3, 2, 1 on purpose: the expected results below are in ascending order, so the panel's
  // sorting is tested too.
  const calendar = [aTournament({ id: 3 }), aTournament({ id: 2 }), aTournament({ id: 1 })];
  const league = aLeague({ preferences: { verify_users: true, atp_tournaments: [] } });

  it('refuses to save an empty choice (the backend reads it as all) and saves every id of a full one', async () => {
    const { leagueService } = setUp({ updateLeague: () => of(league) }, { league }, calendar);
    const fixture = TestBed.createComponent(LeagueTournamentsComponent);
    fixture.detectChanges();
    const panel = fixture.componentInstance;
    panel.confirm();
    // The league's stored choice is empty, which counts as all, so an untouched panel sends the
    // three ids explicitly.
    expect(leagueService.updateLeague).toHaveBeenCalledWith({
      id: 1,
      preferences: { verify_users: true, atp_tournaments: [1, 2, 3] },
    });
    const all = panel.tournamentTypeOptions()!.find((o) => o.tournament_type === 'ALL')!;
    // Unticking the ALL option clears the boxes, the state in which confirm must do nothing.
    panel.onTipoOptionChange(all, false);
    expect(panel.nothingSelected()).toBe(true);
    panel.confirm();
    // Still the one call from the first confirm; the second sent nothing.
    expect(leagueService.updateLeague).toHaveBeenCalledTimes(1);
  });

  it('keeps the unsaved boxes when a fresh calendar arrives late', () => {
    const { store } = setUp({}, { league }, calendar);
    const fixture = TestBed.createComponent(LeagueTournamentsComponent);
    fixture.detectChanges();
    const panel = fixture.componentInstance;
    // Unticks the first tournament shown, id 1, without saving.
    panel.onTournamentChange(panel.filteredTournaments()![0], false);
    store.overrideSelector(selectTournamentsCalendar, [aTournament({ id: 4 }), ...calendar]);
    // An overridden selector reaches its subscribers only after this refresh; detectChanges then
    // lets the panel take in the new calendar.
    store.refreshState();
    fixture.detectChanges();
    // Tournament 1 keeps its unsaved untick, while the newly arrived 4 comes in ticked like the
    // others and takes its place by id.
    expect(panel.filteredTournaments()!.map((t) => [t.id, t.selected])).toEqual([
      [1, false],
      [2, true],
      [3, true],
      [4, true],
    ]);
  });
});

describe('league preferences', () => {
  // Creates the panel with its league already set. The first change detection runs the effect that
  // copies the league's name into the text field, so a test may overwrite that field afterwards
  // without having it filled again.
  async function panel(answers: Answers, league: League = aLeague()) {
    const env = setUp(answers);
    const fixture = TestBed.createComponent(LeaguePreferencesComponent);
    fixture.componentRef.setInput('currentLeague', league);
    fixture.detectChanges();
    await fixture.whenStable();
    return { ...env, fixture, prefs: fixture.componentInstance };
  }

  it('saves the favourite as the league id', async () => {
    const { fixture, dispatched } = await panel({}, aLeague({ id: 4 }));
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-test=favourite-league]')!
      .click();
    // The preference holds the bare id 4, not the league object.
    expect(dispatched).toEqual([
      {
        type: '[DRAV] SET_USER_PREFERENCES',
        preference: { name: 'favourite_league', value: 4 },
      },
    ]);
  });

  it('renames with the trimmed name and offers no save for a blank or unchanged one', async () => {
    const { prefs, leagueService, dispatched } = await panel({
      updateLeague: () => of(aLeague({ league_name: 'Club' })),
    });
    // Three spaces trim to nothing, and ' Baseline Circle ' trims to the name the league already
    // has; neither counts as a change.
    for (const typed of ['   ', ' Baseline Circle ']) {
      prefs.leagueName.set(typed);
      expect(prefs.saveName()).toBe(false);
    }
    prefs.leagueName.set('  Club ');
    prefs.saveLeaguename();
    expect(leagueService.updateLeague).toHaveBeenCalledWith({ id: 1, league_name: 'Club' });
    // The league shown takes the name from the answer and counts as unverified after the rename.
    expect(prefs.league()).toMatchObject({ league_name: 'Club', verified: false });
    expect(dispatched.map((a) => a.type)).toEqual(['[LEAGUES] UPDATE_LEAGUE_SUCCESS']);
  });

  // Each row gives the failure, the toast key it must lead to, and the actions expected
  // afterwards. Only the failure without an answer leads to a reload, since the other two are
  // definite refusals.
  it.each([
    [
      { status: 400, error: { ERROR: 'NAME_ALREADY_EXISTS' } },
      'private_league_add_error_present',
      [],
    ],
    [{ status: 500 }, 'app_common_generic_error', []],
    // No answer: the rename may have been made, and the leagues are loaded again.
    [{ status: 0 }, 'app_common_generic_error', ['[LEAGUES] RELOAD_USER_LEAGUES']],
  ])('a failed rename (%j) tells why', async (failure, key, reloads) => {
    const { prefs, animation, dispatched } = await panel({
      updateLeague: () => throwError(() => failure),
    });
    prefs.leagueName.set('Taken');
    prefs.saveLeaguename();
    expect(animation.openToast.mock.calls).toEqual([[key, 'error']]);
    expect(dispatched.map((a) => a.type)).toEqual(reloads);
    // The typed name stays in the field, so the user can correct it instead of typing it again.
    expect(prefs.leagueName()).toBe('Taken');
  });

  it('puts the name of a public league back without sending', async () => {
    const { prefs, leagueService, animation } = await panel({}, aLeague({ public: true }));
    prefs.leagueName.set('Other');
    prefs.saveLeaguename();
    // This test's fake has no updateLeague at all, so an attempt to send would already have thrown
    // inside saveLeaguename.
    expect(leagueService.updateLeague).toBeUndefined();
    expect(animation.openToast).toHaveBeenCalledWith(
      'private_league_preferences_name_public_warning',
      'warn',
    );
    expect(prefs.leagueName()).toBe('Baseline Circle');
  });

  it('restores the picture and the approval switch after failed changes', async () => {
    const { prefs, animation } = await panel(
      { updateLeague: () => throwError(() => ({ status: 500 })) },
      aLeague({ image: '/media/l.png' }),
    );
    // The picture is cleared before the request and put back by the failure. Both happen within
    // this call, so the check sees the final state.
    prefs.deleteImage();
    expect(prefs.image()).toBe('/media/l.png');
    prefs.onVerifyUserToggle();
    // The toggle asked for true; the failure turns the switch back to false.
    expect(prefs.verifyUsers()).toBe(false);
    expect(animation.openToast.mock.calls).toEqual([
      ['private_league_error_update', 'error'],
      ['private_league_error_update', 'error'],
    ]);
  });
});

/** Alert dialogs that stay open until the test closes them with an answer. */
function alertDialogs() {
  // Each opened dialog is kept in order with its data and a subject. Calling closed.next(answer)
  // plays the part of the user closing that dialog, and several dialogs can be open at once.
  const dialogs: { data: { title: string; message: string }; closed: Subject<unknown> }[] = [];
  const dialog = {
    open: (_: unknown, config: { data: { title: string; message: string } }) => {
      const closed = new Subject<unknown>();
      dialogs.push({ data: config.data, closed });
      return { afterClosed: () => closed };
    },
  };
  return { dialogs, provider: { provide: MatDialog, useValue: dialog } };
}

describe('leaving a league', () => {
  // Builds the flow by hand inside an injection context, where inject() is allowed, with the
  // dialog fake in place of MatDialog. The leave argument is the fake answer to the leave request.
  function flow(leave: () => Observable<unknown>) {
    const { dialogs, provider } = alertDialogs();
    const env = setUp({ leaveLeague: leave }, null, undefined, [provider]);
    return { ...env, dialogs, flow: TestBed.runInInjectionContext(() => new LeaveLeagueFlow()) };
  }

  it('escapes the name in the dialog and acts only on the newest dialog', () => {
    const { flow: leave, dialogs, leagueService, dispatched, router } = flow(() => of({}));
    // The translation puts the name inside <b> markup, so a name that holds tags must reach the
    // message as text and not as elements.
    leave.openAlertDialogRemove(aLeague({ id: 1, league_name: '<img src=x><a href=//evil>x</a>' }));
    leave.openAlertDialogRemove(aLeague({ id: 2 }));
    expect(dialogs[0].data.message).toBe(
      'Leave <b>&lt;img src=x&gt;&lt;a href=//evil&gt;x&lt;/a&gt;</b> ?',
    );
    // The first dialog was replaced by the second, so even a yes to it must send nothing.
    dialogs[0].closed.next(true);
    expect(leagueService.leaveLeague).not.toHaveBeenCalled();
    dialogs[1].closed.next(true);
    // One request in total, for league 2, the league of the newest dialog.
    expect(leagueService.leaveLeague).toHaveBeenCalledExactlyOnceWith(2);
    expect(dispatched.map((a) => a.type)).toEqual(['[LEAGUES] GET_DRAVIK_LEAGUES']);
    expect(router.navigate).toHaveBeenCalledWith(['/leagues']);
  });

  it('hears the leave event, and a failed leave shows the error toast and reloads nothing', async () => {
    const { dialogs, animation, dispatched } = flow(() => throwError(() => ({ status: 500 })));
    TestBed.inject(TransfertDataService).leaveLeagueEventEmitter.emit(aLeague());
    // Gives the event a turn of the event loop to arrive, in case it is delivered asynchronously;
    // dialogs[0] exists only once the flow has heard it.
    await new Promise((resolve) => setTimeout(resolve));
    dialogs[0].closed.next(true);
    expect(animation.openToast).toHaveBeenCalledWith('app_common_generic_error', 'error');
    // No action is dispatched: the league was not left, so the list of leagues is still right.
    expect(dispatched).toEqual([]);
  });
});

describe('league members', () => {
  it('turns an approval box back when its save fails, and reloads the list after a save', async () => {
    const members = [
      aMember({ id: 1, user: 'demo', admin: true }),
      aMember({ id: 2, verified: false }),
    ];
    // The fake reads this flag on each call, so the same sheet first meets a failing save and then
    // a working one.
    let fail = true;
    const { leagueService, animation, dispatched } = setUp(
      {
        fetchLeagueUser: () => of(members),
        updateLeagueUser: () => (fail ? throwError(() => ({ status: 500 })) : of({})),
      },
      { league: aLeague({ preferences: { verify_users: true, atp_tournaments: [] } }) },
    );
    const sheet = TestBed.createComponent(LeagueUsersComponent).componentInstance;
    sheet.onVerifiedChange(members[1], true);
    // The tick was undone: the member shown has its old value again.
    expect(sheet.users()![1].verified).toBe(false);
    expect(animation.openToast).toHaveBeenCalledWith('app_common_generic_error', 'error');
    fail = false;
    sheet.onVerifiedChange(members[1], true);
    // The request carries the complete member with just verified changed.
    expect(leagueService.updateLeagueUser).toHaveBeenLastCalledWith({
      ...members[1],
      verified: true,
    });
    // One load when the sheet was created and one after the successful save; the failed save
    // caused none.
    expect(leagueService.fetchLeagueUser).toHaveBeenCalledTimes(2);
    expect(dispatched.map((a) => a.type)).toEqual(['[LEAGUES] UPDATE_LEAGUE_SUCCESS']);
  });

  // The last column lists the expected delete calls: [[1, 2]] is one call with the arguments 1 and
  // 2, and [] is none. An undefined answer is what a dialog gives when it is closed without a
  // choice, and it must count as a no.
  it.each([
    ['confirmed', true, [[1, 2]]],
    ['cancelled', false, []],
    ['dismissed', undefined, []],
  ])('a removal %s: asked first, then only the members reload', (_, answer, removed) => {
    const members = [aMember({ id: 1, admin: true }), aMember({ id: 2 })];
    const { dialogs, provider } = alertDialogs();
    const { leagueService, dispatched } = setUp(
      { fetchLeagueUser: () => of(members), deleteLeagueUser: () => of({}) },
      { league: aLeague({ id: 1 }) },
      undefined,
      [provider],
    );
    const sheet = TestBed.createComponent(LeagueUsersComponent).componentInstance;
    sheet.deleteUser(members[1]);
    expect(dialogs.map((d) => d.data.title)).toEqual(['app_modal_alert_title_warning']);
    // Opening the question alone must not remove anybody.
    expect(leagueService.deleteLeagueUser).not.toHaveBeenCalled();
    dialogs[0].closed.next(answer);
    expect(leagueService.deleteLeagueUser.mock.calls).toEqual(removed);
    // The initial load counts as 1 and a confirmed removal adds one reload: 2 calls when
    // confirmed, 1 when cancelled or dismissed.
    expect(leagueService.fetchLeagueUser).toHaveBeenCalledTimes(1 + removed.length);
    expect(dispatched).toEqual([]);
  });

  it('sends one save for a triple Confirm, with Confirm disabled until the answer, then again', async () => {
    const member = aMember({ id: 2, join_date: '2026-09-01' });
    // Holds the save open until the test ends it, so the time between the tap and the answer can
    // be examined.
    const answer = new Subject<unknown>();
    const { leagueService, store } = setUp(
      { fetchLeagueUser: () => of([member]), updateLeagueUser: () => answer },
      { league: aLeague() },
    );
    store.overrideSelector(selectUserDetails, undefined);
    const fixture = TestBed.createComponent(LeagueUsersComponent);
    fixture.componentInstance.editUser(member);
    await fixture.whenStable();
    // Looks the button up on each use, because opening the form again may draw a new element.
    const confirm = () =>
      fixture.nativeElement.querySelector('[data-test=member-confirm]') as HTMLButtonElement;
    // The taps arrive before the disabled state is drawn.
    confirm().click();
    confirm().click();
    confirm().click();
    // The disabled attribute cannot have stopped the second and third taps, as nothing was drawn
    // in between; the sheet itself has to ignore them.
    expect(leagueService.updateLeagueUser).toHaveBeenCalledTimes(1);
    // Opens the form again while the first save is still pending; Confirm must be disabled there
    // as well.
    fixture.componentInstance.editUser(member);
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);

    // Ends the pending save with a failure, which must free Confirm. The failed subject rejects a
    // later subscriber at once, so the second save below is counted and ends straight away.
    answer.error({ status: 500 });
    await fixture.whenStable();
    confirm().click();
    expect(leagueService.updateLeagueUser).toHaveBeenCalledTimes(2);
  });

  it("after a save whose outcome is unknown, shows the server's members, asking again until it answers", async () => {
    // Installed before the sheet exists, so that the wait before the next load runs on the fake
    // clock. The hook below restores real timers even if a check fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const member = aMember({ id: 2, verified: false });
    // Answers in order of request: the first load, a reload that gets no answer, and the next try,
    // which shows that the save had in fact been made.
    const lists = [
      of([member]),
      throwError(() => ({ status: 0 })),
      of([{ ...member, verified: true }]),
    ];
    const { animation, dispatched, store } = setUp(
      {
        // Each subscription is a request, as with the HTTP client.
        fetchLeagueUser: () => defer(() => lists.shift()!),
        updateLeagueUser: () => throwError(() => ({ status: 0 })),
      },
      { league: aLeague({ preferences: { verify_users: true, atp_tournaments: [] } }) },
    );
    // The timers also draw the sheet, which reads the signed-in user.
    store.overrideSelector(selectUserDetails, undefined);
    const sheet = TestBed.createComponent(LeagueUsersComponent).componentInstance;
    sheet.onVerifiedChange(member, true);
    // So far there is one toast, for the save; the reload that failed has added none of its own.
    expect(animation.openToast.mock.calls).toEqual([['app_common_generic_error', 'error']]);
    // One second of fake time has to be enough for the sheet to ask again and get the third list.
    await vi.advanceTimersByTimeAsync(1000);
    // True comes from the server's list, not from the tick, whose save ended without an answer.
    expect(sheet.users()![0].verified).toBe(true);
    expect(dispatched.map((a) => a.type)).toEqual(['[LEAGUES] UPDATE_LEAGUE_SUCCESS']);
  });

  it('a first load that failed offers a retry; a failed reload keeps the members shown', () => {
    const member = aMember({ id: 2 });
    // One entry is taken per call: the load at creation fails, the first prepareLists succeeds and
    // the second fails.
    const lists = [
      throwError(() => ({ status: 500 })),
      of([member]),
      throwError(() => ({ status: 500 })),
    ];
    setUp({ fetchLeagueUser: () => lists.shift()! }, { league: aLeague() });
    const sheet = TestBed.createComponent(LeagueUsersComponent).componentInstance;
    // With no list yet, users stays undefined rather than becoming empty, and loadFailed tells the
    // failure apart from a load still running.
    expect([sheet.users(), sheet.loadFailed()]).toEqual([undefined, true]);
    sheet.prepareLists(false);
    sheet.prepareLists(false);
    // The failed reload neither clears the members nor raises loadFailed, because there is still a
    // list to show.
    expect([sheet.users(), sheet.loadFailed()]).toEqual([[member], false]);
  });

  it('edits a copy: a cancelled form leaves the member as it was, and locks the only administrator', () => {
    const admin = aMember({ id: 1, admin: true, preferences: { bonus_points: 2 } });
    setUp({ fetchLeagueUser: () => of([admin]) }, { league: aLeague() });
    const sheet = TestBed.createComponent(LeagueUsersComponent).componentInstance;
    sheet.editUser(sheet.users()![0]);
    // Writes into the nested preferences object. A shallow copy of the member would share that
    // object, and the list would then show '9' even after a cancel.
    sheet.selectedLeagueUser()!.preferences.bonus_points = '9';
    // Closing with undefined means cancel, so the edited copy is dropped.
    sheet.closePanelUser(undefined);
    expect(sheet.users()![0].preferences.bonus_points).toBe(2);
    // The list holds one administrator, the member being edited, so that box must be locked.
    expect(sheet.disabledAdminCheck()).toBe(true);
  });

  it('draws every column header in capitals, the approve header too', async () => {
    // The league has verify_users on, so the approve column is drawn and its header is among those
    // checked.
    const { store } = setUp(
      { fetchLeagueUser: () => of([aMember({ id: 2 })]) },
      { league: aLeague({ preferences: { verify_users: true, atp_tournaments: [] } }) },
    );
    store.overrideSelector(selectUserDetails, { username: 'demo' } as UserDetails);
    const fixture = TestBed.createComponent(LeagueUsersComponent);
    await fixture.whenStable();
    // Reads the text in the DOM, where capitals made with a CSS text-transform would not show.
    const headers = [...(fixture.nativeElement as HTMLElement).querySelectorAll('th')].map((th) =>
      th.textContent!.trim(),
    );
    // Without this count, a sheet that drew no headers at all would pass the next check.
    expect(headers).toHaveLength(4);
    expect(headers.filter((text) => !text || text !== text.toUpperCase())).toEqual([]);
  });
});

describe('member form', () => {
  // A null in the third column means the bonus field is not touched. An untouched bonus goes back
  // as received, the number 2.5, while a typed one is sent as trimmed text: ' 3 ' becomes '3'.
  it.each([
    ['a received number, untouched', { bonus_points: 2.5 }, null, { bonus_points: 2.5 }],
    ['no bonus, untouched', {}, null, { bonus_points: undefined }],
    ['a received number, changed', { bonus_points: 2.5 }, ' 3 ', { bonus_points: '3' }],
  ])('sends %s as it should', async (_case, preferences, typed, sent) => {
    setUp({});
    const fixture = TestBed.createComponent(EditLeagueUserComponent);
    fixture.componentRef.setInput('user', aMember({ join_date: '2026-09-01', preferences }));
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const confirmed: LeagueUser[] = [];
    form.onClosePanel.subscribe((member) => confirmed.push(member!));
    if (typed !== null) form.bonus.set(typed);
    form.confirm();
    // The strict comparison tells the number 2.5 from a string, and an undefined bonus_points from
    // a missing key.
    expect(confirmed[0].preferences).toStrictEqual(sent);
  });

  it('blocks Confirm for a bonus that is no number and for a date that is no date', async () => {
    setUp({});
    const fixture = TestBed.createComponent(EditLeagueUserComponent);
    fixture.componentRef.setInput('user', aMember({ join_date: '2026-09-01' }));
    fixture.detectChanges();
    const form = fixture.componentInstance;
    const sent: unknown[] = [];
    form.onClosePanel.subscribe((member) => sent.push(member));
    // The date is valid at this point, so the bonus alone has to block the form.
    form.bonus.set('1,5x');
    form.confirm();
    // Now the bonus is valid, negative and with a decimal point, which leaves the date as the one
    // reason to block.
    form.bonus.set('-1.5');
    form.joinDate.setValue(new Date('not a date'));
    // Imitates the error a date picker sets for unreadable text. It must follow setValue, which
    // validates again and would wipe an error set earlier.
    form.joinDate.setErrors({ matDatepickerParse: true });
    form.confirm();
    expect(sent).toEqual([]);
    // Months count from zero, so 9 is October and the date goes out as 2026-10-04. Setting the
    // value also clears the error set by hand.
    form.joinDate.setValue(new Date(2026, 9, 4));
    form.confirm();
    // Exactly one member came out of three confirms: the two blocked ones emitted nothing.
    expect(sent).toEqual([
      expect.objectContaining({ join_date: '2026-10-04', preferences: { bonus_points: '-1.5' } }),
    ]);
  });
});

describe('league list', () => {
  const leagues = [
    aLeague({ id: 1, league_name: 'Ace Club', code: 'ACE1' }),
    aLeague({ id: 2, league_name: 'Baseline', code: 'BASE2' }),
  ];

  // Creates the list with league 2 as the favourite and no current league. Both selectors are
  // overridden before the component exists, because it reads them from its first change detection
  // on. The returned helpers work through the DOM, as a user would.
  function list(data: LeagueListData) {
    const env = setUp({}, data);
    env.store.overrideSelector(selectUserDetails, {
      preferences: { favourite_league: 2 },
    } as UserDetails);
    env.store.overrideSelector(selectCurrentLeague, undefined);
    const fixture = TestBed.createComponent(LeagueListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** Each row as its name, whether it is marked as current, and its action icon. */
    const rows = () => {
      // Draws pending signal changes first, so a caller can read the rows directly after a tap or
      // a store refresh.
      fixture.detectChanges();
      return [...el.querySelectorAll('li button')].map(
        (row) =>
          `${row.querySelector('.name')!.textContent!.trim()} ${row.classList.contains('checked') ? '*' : '-'} ${row.querySelector('i')!.className}`,
      );
    };
    const tap = (index: number) => el.querySelectorAll<HTMLElement>('li button')[index].click();
    const title = () => el.querySelector('h2')!.textContent!.trim();
    return { ...env, rows, tap, title, bus: TestBed.inject(TransfertDataService) };
  }

  it("marks the favourite until the store names a current league; a tap switches to the user's league", async () => {
    const { rows, tap, title, store, bus } = list({ leagues, type: 'PRIVATE' });
    expect(title()).toBe('private_league_home_my_leagues');
    // League 2 is the favourite and the store names no current league, so Baseline carries the
    // star.
    expect(rows()).toEqual(['Ace Club - icon-arrow', 'Baseline * icon-arrow']);
    store.overrideSelector(selectCurrentLeague, leagues[0]);
    store.refreshState();
    // The store now names league 1, which outweighs the favourite and moves the star to Ace Club.
    expect(rows()).toEqual(['Ace Club * icon-arrow', 'Baseline - icon-arrow']);

    const changed: number[] = [];
    bus.changeLeagueEventEmitter.subscribe((league) => changed.push(league.id));
    tap(1);
    // Lets an event that is delivered asynchronously arrive before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(changed).toEqual([2]);
    // The store still names league 1; the star moved because the tap itself sets the mark.
    expect(rows()).toEqual(['Ace Club - icon-arrow', 'Baseline * icon-arrow']);
  });

  it('in the public list a tap asks to join with the league code', () => {
    const { rows, tap, title, bus } = list({ leagues, type: 'PUBLIC' });
    expect(title()).toBe('private_league_home_public');
    // The favourite is marked in the public list too; the icon is what sets these rows apart from
    // the user's own leagues.
    expect(rows()).toEqual(['Ace Club - icon-link', 'Baseline * icon-link']);
    const codes: string[] = [];
    bus.joinLeagueEventEmitter.subscribe((code) => codes.push(code));
    tap(0);
    // Joining uses the code ACE1, whereas switching passes the league object.
    expect(codes).toEqual(['ACE1']);
  });

  it('shows the header and no row without leagues', () => {
    // The leagues key is missing altogether, which must behave like an empty list.
    const { rows, title } = list({ type: 'PRIVATE' });
    expect([title(), rows()]).toEqual(['private_league_home_my_leagues', []]);
  });
});
