/*
 * Checks the preferences panel: the nickname and its switch, the option switches, the picture and
 * the sign-up line. The set-up gives each backend request a Subject and records every dialog with
 * one more, so a test plays answers, failures and the user's choice in whatever order it needs.
 * Dispatching changes no record here; a test that wants a new one hands it over itself. Results
 * are read from the panel's signals, from the page and from the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { environment } from '../../../../environments/environment';
import { NicknameAnswer, UserDetails } from '../../../core/models';
import { AnalyticsService } from '../../../core/platform/analytics/analytics.service';
import { DeviceInfoService } from '../../../core/platform/device-info/device-info.service';
import { MessagingService } from '../../../core/platform/messaging/messaging.service';
import { PushMessagingService } from '../../../core/platform/push-messaging/push-messaging.service';
import { CameraService } from '../../../core/platform/camera/camera.service';
import { StorageService } from '../../../core/platform/storage/storage.service';
import { FakeAnalyticsService } from '../../../core/platform/testing/fake-analytics';
import { FakeCameraService } from '../../../core/platform/testing/fake-camera';
import { FakeDeviceInfoService } from '../../../core/platform/testing/fake-device-info';
import { FakeMessagingService } from '../../../core/platform/testing/fake-messaging';
import { FakeStorageService } from '../../../core/platform/testing/fake-storage';
import { AnimationService } from '../../../core/services/animation.service';
import { DataService } from '../../../core/services/data.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { AlertDialogData } from '../../../core/shell/dialog-alert/dialog-alert.component';
import {
  getUserDetails,
  reloadUserDetails,
  setUserPreferences,
  setUserPreferencesError,
} from '../../../core/store/drav.actions';
import { selectUserDetails } from '../../../core/store/drav.selectors';
import { PreferencesComponent } from './preferences.component';

/**
 * The fields given replace whole entries: details({ preferences: { hide_team: true } }) has no
 * hide_alert_team_complete at all, since preferences is not merged.
 */
const details = (fields: Partial<UserDetails> = {}): UserDetails => ({
  id: 1,
  username: 'ada',
  user_nick: 'Ada',
  nickname: 'Ada',
  image: '/media/users/ada.png',
  social: false,
  account_ref: 'DRV00001',
  date_joined: '2026-01-01T00:00:00Z',
  preferences: { hide_team: false, hide_alert_team_complete: true },
  ...fields,
});

describe('PreferencesComponent', () => {
  // Passing null means that there is no user record, because the default applies only to
  // undefined. The storage is a parameter so that a test can fill it before the panel is created.
  async function setUp(user: UserDetails | null = details(), storage = new FakeStorageService()) {
    // The doubles below look their Subject up at each call, so a test can put a new one in place
    // after an error has ended the old one.
    const answers = {
      change: new Subject<NicknameAnswer>(),
      delete: new Subject<unknown>(),
      saveImage: new Subject<unknown>(),
      deleteImage: new Subject<unknown>(),
    };
    const data = {
      changeNickname: vi.fn(() => answers.change),
      deleteNickname: vi.fn(() => answers.delete),
      saveUserImage: vi.fn(() => answers.saveImage),
      deleteUserImage: vi.fn(() => answers.deleteImage),
    };
    // One entry for each opened dialog, in order. Sending true through closed stands for
    // confirming, false for cancelling.
    const dialogs: { data: AlertDialogData; closed: Subject<boolean | undefined> }[] = [];
    const dialog = {
      open: vi.fn((_c: unknown, config: { data: AlertDialogData }) => {
        // The dialog stays open until the test closes it, so the state in between can be checked
        // as well.
        const closed = new Subject<boolean | undefined>();
        dialogs.push({ data: config.data, closed });
        return { afterClosed: () => closed };
      }),
      closeAll: vi.fn(),
    };
    const animation = { startLoading: vi.fn(), stopLoading: vi.fn(), openToast: vi.fn() };
    const actions = new Subject<Action>();
    // PushMessagingService and TransfertDataService get no double, so the tests work with the real
    // ones on top of the faked messaging and storage.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore({ selectors: [{ selector: selectUserDetails, value: user }] }),
        provideMockActions(() => actions),
        { provide: DataService, useValue: data },
        { provide: MatDialog, useValue: dialog },
        { provide: MatBottomSheet, useValue: { open: vi.fn() } },
        { provide: AnimationService, useValue: animation },
        { provide: StorageService, useValue: storage },
        { provide: CameraService, useClass: FakeCameraService },
        // The phone build's push messages, as the shell switches them.
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...environment, isApp: true } },
        { provide: MessagingService, useClass: FakeMessagingService },
        { provide: AnalyticsService, useClass: FakeAnalyticsService },
        { provide: DeviceInfoService, useClass: FakeDeviceInfoService },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // The one text with a placeholder that a test reads in full. Other keys come back
    // untranslated, which is why alerts are compared with keys such as nickname_error_time.
    TestBed.inject(TranslateService).setTranslation('en', {
      preferences_user_signUp_social: 'Signed up with {{value}} as',
    });
    const store = TestBed.inject(MockStore);
    // The spy lets the call through, but the mock store has no reducer, so an action leaves the
    // user record as it is.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(PreferencesComponent);
    // The input is set before the first wait, so the panel is first drawn with the record already
    // there.
    fixture.componentRef.setInput('userDetails', user);
    // No test here calls detectChanges; whenStable waits until the scheduled redraw is done.
    await fixture.whenStable();
    const panel = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // Looked up anew each time, because the row comes and goes with the switch; the result is null
    // while the row is hidden.
    const field = () => el.querySelector<HTMLInputElement>('[data-test=nickname-field]');
    const type = async (text: string) => {
      // The whole text replaces the old one with a single input event, so type('New') is one
      // change and not three.
      field()!.value = text;
      field()!.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    /** A new record from the backend, as the store and the menu hand it over. */
    const reload = async (record: UserDetails) => {
      // overrideSelector only swaps the selector's result; refreshState makes the store emit it.
      // The input is set as well, so both sources agree on the record.
      store.overrideSelector(selectUserDetails, record);
      store.refreshState();
      fixture.componentRef.setInput('userDetails', record);
      await fixture.whenStable();
    };
    // The button inside the switch takes the tap and carries aria-checked.
    const toggle = (name: string) =>
      el.querySelector<HTMLElement>(`[data-test=${name}-switch] button`)!;
    const dispatched = () => dispatch.mock.calls.map(([a]) => a as unknown as Action);
    return {
      answers,
      data,
      dialogs,
      animation,
      actions,
      dispatched,
      fixture,
      panel,
      el,
      field,
      type,
      reload,
      toggle,
    };
  }

  describe('nickname field', () => {
    it('follows the user record, but keeps what is typed while the editor is open or a save is pending', async () => {
      const { panel, field, type, reload } = await setUp();
      // A record with a nickname turns the switch on and shows the name in a field that is locked
      // until editing starts.
      expect([panel.useNickname(), field()!.value, field()!.disabled]).toEqual([true, 'Ada', true]);

      panel.editUsername();
      await type('Ada Typed');
      await reload(details({ nickname: 'Server', preferences: { hide_team: true } }));
      // While the editor is open the typed text wins over 'Server', yet hide_team from the same
      // record takes effect: the protection covers the nickname field alone.
      expect([field()!.value, panel.isHideTeamChecked()]).toEqual(['Ada Typed', true]);

      // The change is never answered in this test, so the save is still pending when the next
      // record arrives.
      panel.saveUsername();
      await reload(details({ nickname: 'Server again' }));
      expect(field()!.value).toBe('Ada Typed');
    });

    it('sends a trimmed nickname and cuts the field at 50 characters', async () => {
      const { panel, data, field, type, answers } = await setUp();
      panel.editUsername();
      await type('x'.repeat(51));
      // Of 51 characters the field itself keeps 50, before anything is saved.
      expect(field()!.value).toHaveLength(50);
      await type('  Ada Bo  ');
      panel.saveUsername();
      expect(data.changeNickname).toHaveBeenLastCalledWith('Ada Bo');
      // Ends the pending save. Without an answer the next save would be held back, as the
      // triple-tap test below shows.
      answers.change.next({});
      panel.editUsername();
      await type('   ');
      panel.saveUsername();
      // Three blanks trim to an empty text, which is still sent and not dropped.
      expect(data.changeNickname).toHaveBeenCalledWith('');
    });

    it('sends one change for a triple tap on save, and again once the answer is in', async () => {
      const { panel, data, el, type, answers, fixture } = await setUp();
      panel.editUsername();
      await type('New');
      const save = el.querySelector<HTMLButtonElement>('[data-test=nickname-save]')!;
      // The taps arrive before the disabled state is drawn.
      save.click();
      save.click();
      save.click();
      // All three taps reach the component while the button still looks enabled, so the disabled
      // attribute cannot be what stops the second and third; the component has to remember the
      // pending save itself.
      expect(data.changeNickname).toHaveBeenCalledTimes(1);
      await fixture.whenStable();
      expect(save.disabled).toBe(true);

      // A failure without a code leaves the editor open, so the save button is still there for
      // another try.
      answers.change.error({ status: 500, error: 'boom' });
      await fixture.whenStable();
      el.querySelector<HTMLButtonElement>('[data-test=nickname-save]')!.click();
      // The Subject has already failed, so the second request fails as soon as it is subscribed
      // to; what counts here is that it was sent.
      expect(data.changeNickname).toHaveBeenCalledTimes(2);
    });

    // The case's name, the function that plays the backend's answer, and what must hold
    // afterwards. An alert of null means that no dialog opened.
    type Outcome = [
      string,
      (a: Subject<NicknameAnswer>) => void,
      { alert: string | null; reload: boolean; editing: boolean },
    ];
    // A refusal comes in two forms: an answer with an ERROR code, which ends editing, or a failed
    // request with the code in a list, which leaves the editor open for a correction. Too recent
    // is the exception: it ends editing and reloads the user in both forms. For example, a 400
    // with ['ERROR_USER_NICKNAME_NOT_VALID'] yields nickname_error_not_valid_format, while the
    // text 'boom' is no list and yields the generic key.
    it.each<Outcome>([
      [
        'accepted',
        (a) => a.next({ nickname: 'New' }),
        { alert: null, reload: true, editing: false },
      ],
      [
        'refused as taken',
        (a) => a.next({ ERROR: 'ERROR_NICKNAME_NOT_AVAILABLE' }),
        { alert: 'nickname_error_not_avalaible', reload: false, editing: false },
      ],
      [
        'refused as too recent',
        (a) => a.next({ ERROR: 'ERROR_NICKNAME_FIELD_DATE' }),
        { alert: 'nickname_error_time', reload: true, editing: false },
      ],
      [
        'refused as an existing user',
        (a) => a.next({ ERROR: 'ERROR_USER_ALREADY_EXISTS' }),
        { alert: 'nickname_error_not_avalaible', reload: false, editing: false },
      ],
      [
        'refused with an unknown code',
        (a) => a.next({ ERROR: 'ERROR_GENERIC' }),
        { alert: 'app_common_generic_error', reload: false, editing: false },
      ],
      [
        'failed as invalid',
        (a) => a.error({ status: 400, error: ['ERROR_USER_NICKNAME_NOT_VALID'] }),
        { alert: 'nickname_error_not_valid_format', reload: false, editing: true },
      ],
      [
        'failed as too recent',
        (a) => a.error({ status: 400, error: ['ERROR_NICKNAME_FIELD_DATE'] }),
        { alert: 'nickname_error_time', reload: true, editing: false },
      ],
      [
        'failed without a code',
        (a) => a.error({ status: 500, error: 'boom' }),
        { alert: 'app_common_generic_error', reload: false, editing: true },
      ],
    ])('a nickname %s', async (_case, answer, expected) => {
      const { panel, answers, dialogs, dispatched, type, animation } = await setUp();
      panel.editUsername();
      await type('New');
      panel.saveUsername();
      // The Subject delivers synchronously, so the result can be read in the next statement
      // without waiting.
      answer(answers.change);
      // Editing counts as true only when editMode and saveNick both hold, so a half-closed editor
      // would show up as false.
      expect({
        alert: dialogs[0]?.data.message ?? null,
        reload: dispatched().some((a) => a.type === getUserDetails().type),
        editing: panel.editMode() && panel.saveNick(),
      }).toEqual(expected);
      // An accepted nickname opens no dialog, and the fallback covers that row; every refusal has
      // to carry this title.
      expect(dialogs[0]?.data.title ?? 'nickname_modal_not_valid').toBe('nickname_modal_not_valid');
      expect(animation.stopLoading).toHaveBeenCalled();
    });
  });

  describe('a nickname change whose outcome is unknown', () => {
    it('reloads the user, tells the failure once and sets the field read-only', async () => {
      const { panel, answers, dialogs, dispatched, type, animation } = await setUp();
      panel.editUsername();
      await type('New');
      panel.saveUsername();
      // Status 0 means that no answer arrived, so the backend may or may not have stored the name.
      answers.change.error({ status: 0, error: null });
      // This case sends reloadUserDetails, whereas the answered cases above send getUserDetails.
      // The failure is told by a toast instead of a dialog.
      expect({
        dialogs: dialogs.length,
        toasts: animation.openToast.mock.calls,
        reload: dispatched().filter((a) => a.type === reloadUserDetails().type).length,
        editing: panel.editMode() || panel.saveNick(),
      }).toEqual({
        dialogs: 0,
        toasts: [['app_common_generic_error', 'error']],
        reload: 1,
        editing: false,
      });
    });

    // The number is the count of alerts. If the lost request did store 'New', sending 'New' again
    // is refused as too recent, which means that the wish is already fulfilled, so nothing is
    // shown. The same refusal for 'Other' is a real one and gives one alert.
    it.each([
      ['the same nickname again', 'New', 0],
      ['another nickname', 'Other', 1],
    ])('then a refusal as too recent for %s shows %s alert', async (_case, again, alerts) => {
      const { panel, answers, dialogs, type } = await setUp();
      panel.editUsername();
      await type('New');
      panel.saveUsername();
      answers.change.error({ status: 0, error: null });
      // The first Subject ended with its error and could deliver no further answer, so the second
      // save needs a new one, put in place before saveUsername runs.
      answers.change = new Subject<NicknameAnswer>();
      panel.editUsername();
      await type(again);
      panel.saveUsername();
      answers.change.next({ ERROR: 'ERROR_NICKNAME_FIELD_DATE' });
      expect(dialogs).toHaveLength(alerts);
    });
  });

  describe('nickname switch', () => {
    it('switched on opens the field for editing', async () => {
      // Without a nickname in the record the switch starts off, so turning it on is a real change.
      const { panel, field, fixture } = await setUp(details({ nickname: null }));
      panel.onNicknameToggle(true);
      await fixture.whenStable();
      expect([panel.editMode(), field()!.disabled]).toEqual([true, false]);
    });

    it('switched off without a nickname: no dialog, the row hides and the field is cleared', async () => {
      const { panel, dialogs, el } = await setUp(details({ nickname: null }));
      panel.onNicknameToggle(true);
      // No nickname was ever saved, so there is nothing to remove on the backend and no question
      // to ask.
      panel.onNicknameToggle(false);
      await TestBed.inject(MockStore).refreshState();
      expect([
        dialogs.length,
        panel.nickname(),
        el.querySelector('[data-test=nickname-row]'),
      ]).toEqual([0, '', null]);
    });

    it('switched off and cancelled: on again with the saved nickname, read-only', async () => {
      const { panel, dialogs, type } = await setUp();
      panel.editUsername();
      await type('Typed');
      panel.onNicknameToggle(false);
      // Cancelling drops the text 'Typed' and returns to the record's 'Ada', with the editor
      // closed.
      dialogs[0].closed.next(false);
      expect([panel.useNickname(), panel.nickname(), panel.editMode()]).toEqual([
        true,
        'Ada',
        false,
      ]);
    });

    it('a removal that fails turns the switch back on, restores the field and tells so', async () => {
      const { panel, dialogs, answers, data, dispatched } = await setUp();
      panel.onNicknameToggle(false);
      // The removal is requested only after this confirmation.
      dialogs[0].closed.next(true);
      expect(data.deleteNickname).toHaveBeenCalled();
      // The failure undoes what the switch already showed: on again, with the saved name in the
      // field.
      answers.delete.error({ status: 500 });
      expect([panel.useNickname(), panel.nickname()]).toEqual([true, 'Ada']);
      // dialogs[0] was the question, so the message about the failure is the second dialog.
      expect(dialogs[1].data).toMatchObject({ message: 'app_common_generic_error' });
      // Nothing changed on the backend, so no reload is requested.
      expect(dispatched()).toEqual([]);
    });

    it('a removal that goes through reloads the user', async () => {
      const { panel, dialogs, answers, dispatched } = await setUp();
      panel.onNicknameToggle(false);
      dialogs[0].closed.next(true);
      answers.delete.next({});
      // The switch stays off although the record still holds 'Ada'; the requested reload is what
      // brings the new record.
      expect([panel.useNickname(), dispatched()]).toEqual([false, [getUserDetails()]]);
    });
  });

  it('leaving the panel closes it and puts the saved nickname back, read-only', async () => {
    const { panel, fixture, type } = await setUp();
    const closed: boolean[] = [];
    fixture.componentInstance.onClosePanelPref.subscribe((v) => closed.push(v));
    panel.editUsername();
    await type('Typed');
    panel.closePanel();
    // The parent hears false once, the same value with which the menu reports its own closing.
    expect(closed).toEqual([false]);
    // Text that was typed but not saved is dropped, and both flags of the editor are reset, so the
    // panel reopens read-only.
    expect([panel.nickname(), panel.editMode(), panel.saveNick()]).toEqual(['Ada', false, false]);
  });

  describe('nickname info', () => {
    // Runs after a failed test too, so the faked clock does not leak into the tests that wait for
    // real timers.
    afterEach(() => vi.useRealTimers());

    it('shows the tooltip on a tap and hides it 6 s later', async () => {
      const { fixture, el } = await setUp();
      const tooltip = fixture.debugElement.query(By.directive(MatTooltip)).injector.get(MatTooltip);
      const show = vi.spyOn(tooltip, 'show');
      const hide = vi.spyOn(tooltip, 'hide');
      // The clock is faked only after setUp, whose wait for the first drawing needs the real one.
      vi.useFakeTimers();
      el.querySelector<HTMLElement>('button.info')!.click();
      // The tap itself already calls hide once besides show, so the hiding by time is the second
      // call.
      expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
      // At 5999 ms the count is still 1; one more millisecond makes 6000 and brings it to 2.
      vi.advanceTimersByTime(5999);
      expect(hide).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(hide).toHaveBeenCalledTimes(2);
    });
  });

  describe('option switches', () => {
    it('start as the record says, notifications as the device storage says', async () => {
      const storage = new FakeStorageService();
      // A stored '1' under this key means that notifications are off on this device. It has to be
      // there before the panel is created.
      storage.values.set('drav_notification_off', '1');
      const { panel } = await setUp(null, storage);
      // With no user record, the nickname and hide-team switches are off and the reminder switch
      // is on by default; the last false comes from the storage.
      expect([
        panel.useNickname(),
        panel.isHideTeamChecked(),
        panel.isHideReminderCompleteTeam(),
        panel.isNotificationEnabled(),
      ]).toEqual([false, false, true, false]);
    });

    it('a tap saves the flipped value once; a failed write puts the stored value back', async () => {
      const { toggle, dispatched, actions, panel, fixture } = await setUp();
      toggle('hide-team').click();
      toggle('hide-reminder').click();
      await fixture.whenStable();
      // The record holds hide_team false and hide_alert_team_complete true, so the taps send true
      // and false: one action each, with the new value and not the old one.
      expect(dispatched()).toEqual([
        setUserPreferences({ preference: { name: 'hide_team', value: true } }),
        setUserPreferences({ preference: { name: 'hide_alert_team_complete', value: false } }),
      ]);
      // The error does not name the option it belongs to, so both switches go back to what the
      // record says.
      actions.next(setUserPreferencesError({ error: { status: 500 } }));
      await fixture.whenStable();
      expect([panel.isHideTeamChecked(), panel.isHideReminderCompleteTeam()]).toEqual([
        false,
        true,
      ]);
      // The page has to follow as well, not just the signal: the switch is drawn as off again.
      expect(toggle('hide-team').getAttribute('aria-checked')).toBe('false');
    });

    it('notifications go to the device through the bus, not to the backend', async () => {
      const { toggle, dispatched, fixture } = await setUp();
      const heard: boolean[] = [];
      TestBed.inject(TransfertDataService).pushNotificationActivationEmitter.subscribe((on) =>
        heard.push(on),
      );
      await Promise.resolve();
      toggle('notifications').click();
      // Gives the bus one timer turn to deliver before the result is read.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      // Nothing is stored, so notifications start on and the tap asks for false, exactly once; the
      // store receives no action.
      expect([heard, dispatched()]).toEqual([[false], []]);
    });

    it('a switch-off that fails shows the switch on again, and the next tap tries the switch-off again', async () => {
      const { toggle, fixture } = await setUp();
      const push = TestBed.inject(PushMessagingService);
      const messaging = TestBed.inject(MessagingService) as FakeMessagingService;
      messaging.topics.add('general_topic').add('event_topic');
      // With one of the two topics failing, the switch-off cannot complete.
      messaging.failing.add('event_topic');
      // Keeps errors logged on the way out of the test's output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const asked: boolean[] = [];
      const bus = TestBed.inject(TransfertDataService).pushNotificationActivationEmitter;
      // Stands in for the shell: it passes each request from the bus on to the push service and
      // notes the value asked for.
      bus.subscribe((on) => {
        asked.push(on);
        void (on ? push.enablePushNotification() : push.disablePushNotification());
      });
      await Promise.resolve();
      toggle('notifications').click();
      await vi.waitFor(() => expect(asked).toEqual([false]));
      // The failure comes back through several asynchronous steps, so the check is repeated until
      // the switch shows on again.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(toggle('notifications').getAttribute('aria-checked')).toBe('true');
      });
      toggle('notifications').click();
      // The second tap asks for false again. Had the switch stayed off after the failure, this tap
      // would have asked for true.
      await vi.waitFor(() => expect(asked).toEqual([false, false]));
    });
  });

  describe('picture', () => {
    it('a failed upload tells so; a failed removal brings the picture back and tells so', async () => {
      const { panel, answers, animation, el, fixture, dispatched } = await setUp();
      panel.saveImage('data:image/png;base64,AAAA');
      // A failed upload is told with a toast, the first of the two expected below.
      answers.saveImage.error({ status: 500 });
      el.querySelector<HTMLButtonElement>('app-image-uploader button.remove')!.click();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      // The remove button disappears while the removal is still unanswered, so the panel hides the
      // picture without waiting for the backend.
      expect(el.querySelector('app-image-uploader button.remove')).toBeNull();
      // The failure brings the picture back, and its remove button with it.
      answers.deleteImage.error({ status: 500 });
      await fixture.whenStable();
      expect(el.querySelector('app-image-uploader button.remove')).not.toBeNull();
      expect(animation.openToast.mock.calls).toEqual([
        ['private_league_error_update', 'error'],
        ['private_league_error_update', 'error'],
      ]);
      // Neither failure changed the stored picture, so no reload is requested.
      expect(dispatched()).toEqual([]);
      // The loading display ends once for each failed request.
      expect(animation.stopLoading).toHaveBeenCalledTimes(2);
    });
  });

  it('names a social provider in title case', async () => {
    // The model types social as a boolean, but here it holds a provider's name, hence the cast.
    // 'GOOGLE' is shown as 'Google', and DRV00001 is the record's account_ref.
    const { el } = await setUp(details({ social: 'GOOGLE' as unknown as boolean }));
    expect(
      el.querySelector('[data-test=sign-up-line]')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe('Signed up with Google as DRV00001');
  });
});
