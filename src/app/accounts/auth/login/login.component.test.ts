/*
 * Exercises the sign-in screen from the outside: a test renders it with chosen options, types and
 * clicks as a user would, then compares the recorded store actions, navigations and native calls
 * with what is expected. No server produces the outcome of a sign-in; a test hands the screen a
 * failure action through `hear` and looks at the message box and at the sign-out that follows.
 * Dialogs and native sign-ins finish asynchronously, so those tests wait before they compare.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import {
  loginAction,
  loginFail,
  logoutAction,
  socialLoginSuccess,
} from '../../../core/store/auth.actions';
import { LanguageBottomSheetComponent } from '../../menu/language-bottom-sheet/language-bottom-sheet.component';
import { PrivacyPolicyDialogComponent } from '../../menu/privacy-policy-dialog/privacy-policy-dialog.component';
import { AuthScreenOptions, renderAuthScreen, settle } from '../testing/auth-screen-testing';
import { LoginComponent } from './login.component';

const render = (options?: AuthScreenOptions) => renderAuthScreen(LoginComponent, options);
/**
 * Status 0 is how Angular's HTTP client reports a request that got no answer; with other statuses,
 * `error` carries the server's body.
 */
const refusal = (status: number, error: unknown) =>
  loginFail({ error: new HttpErrorResponse({ status, error }) });

describe('LoginComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('form', () => {
    // Empty fields are marked but add no line to the box. Seven characters fall one short of the
    // minimum and give one mark and one line, while eight spaces pass: the length is counted
    // without trimming. The name " demo " likewise goes out with its spaces.
    it.each([
      { username: '', password: '', sent: false, marks: 2, lines: [] },
      {
        username: 'demo',
        password: '1234567',
        sent: false,
        marks: 1,
        lines: ['Password must be at least 8 characters'],
      },
      { username: 'demo', password: '        ', sent: true, marks: 0, lines: [] },
      { username: ' demo ', password: 'Demo-pass1', sent: true, marks: 0, lines: [] },
    ])(
      '"$username" / "$password": sent $sent',
      async ({ username, password, sent, marks, lines }) => {
        const { type, click, element, texts, dispatched } = await render();
        type('username', username);
        type('password', password);
        click('button[type="submit"]');
        expect(dispatched).toEqual(sent ? [loginAction({ username, password })] : []);
        expect(element.querySelectorAll('.field.is-invalid').length).toBe(marks);
        expect(texts('.message-box p')).toEqual(lines);
      },
    );

    it('hides the marks and the message box at the next key pressed in a field', async () => {
      const { type, click, element, fixture } = await render();
      type('password', '1234567');
      click('button[type="submit"]');
      expect(element.querySelector('.message-box')).not.toBeNull();
      // Shift changes no text, so the marks must go on the key press itself and not on a change of
      // value.
      element
        .querySelector('input[name="username"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift' }));
      fixture.detectChanges();
      expect(element.querySelector('.message-box')).toBeNull();
      expect(element.querySelectorAll('.is-invalid').length).toBe(0);
    });

    it('shows the password in clear while the eye is open', async () => {
      const { click, element } = await render();
      const password = () => element.querySelector<HTMLInputElement>('input[name="password"]')!;
      expect(password().type).toBe('password');
      // The blocked eye goes with a hidden password; a click swaps it for another icon, which is
      // why the second click looks for a different class.
      expect(element.querySelector('.icon-eye-blocked')).not.toBeNull();
      click('.icon-eye-blocked');
      expect(password().type).toBe('text');
      click('.icon-unlocked');
      expect(password().type).toBe('password');
    });
  });

  describe('refused sign-in', () => {
    // Presses the button before the failure arrives, because a refusal that comes before any press
    // shows no message.
    async function refusedAfterPress(failure: ReturnType<typeof loginFail>) {
      const screen = await render();
      screen.type('username', 'demo');
      screen.type('password', 'Demo-pass1');
      screen.click('button[type="submit"]');
      await screen.hear(failure);
      return screen;
    }

    // The expected lines follow the field names, email before password, although the answer lists
    // password first; two messages of one field are joined with a comma. A server error shows the
    // generic text whatever its body says. A time-out shows nothing, yet it ends in a sign-out
    // like the others.
    it.each([
      {
        what: 'field messages, in name order',
        failure: refusal(400, { password: ['Too short.', 'Too common.'], email: ['Unknown.'] }),
        lines: ['Unknown.', 'Too short.,Too common.'],
      },
      {
        what: 'no answer',
        failure: refusal(0, new ProgressEvent('error')),
        lines: ['Check your connection'],
      },
      {
        what: 'the generic text, not the reason, for a server error',
        failure: refusal(500, { detail: 'Injected fault.' }),
        lines: ['Ooops, some error occured :('],
      },
      {
        what: 'an HTML error page',
        failure: refusal(502, '<h1>Bad gateway</h1>'),
        lines: ['Ooops, some error occured :('],
      },
      { what: 'a time-out', failure: loginFail({ error: new TimeoutError() }), lines: [] },
    ])('shows $what, then signs out', async ({ failure, lines }) => {
      const { texts, dispatched } = await refusedAfterPress(failure);
      expect(texts('.message-box p')).toEqual(lines);
      // The last action is compared because the sign-in from the press stands before it.
      expect(dispatched.at(-1)).toEqual(logoutAction());
    });

    it('sends one sign-in for a triple press, and again after the refusal', async () => {
      const screen = await render();
      screen.type('username', 'demo');
      screen.type('password', 'Demo-pass1');
      const press = () => screen.click('button[type="submit"]');
      press();
      press();
      press();
      const sent = () => screen.dispatched.filter((a) => a.type === loginAction.type);
      expect(sent()).toHaveLength(1);
      // The refusal is what lets the next press through: the count is 1 after three presses and 2
      // after the fourth.
      await screen.hear(refusal(400, { detail: 'Wrong password.' }));
      press();
      expect(sent()).toHaveLength(2);
    });

    it('shows the server text as text, never as markup', async () => {
      const { element } = await refusedAfterPress(
        refusal(400, { detail: '<img src=x onerror=alert(1)>' }),
      );
      // Bound as HTML, the answer would create an img element; as text it stays readable in full.
      expect(element.querySelector('.message-box img')).toBeNull();
      expect(element.querySelector('.message-box p')?.textContent).toBe(
        '<img src=x onerror=alert(1)>',
      );
    });

    it('keeps the connection message in the language in which it was shown', async () => {
      const { translate, texts, fixture, hear } = await render();
      // The message is translated when the refusal arrives, not at each render: with a live
      // lookup, this Italian text would appear after the switch.
      translate.setTranslation('it', {
        app_common_generic_error_connection: 'Controlla la connessione',
      });
      // Sets the state that a press leaves behind, so that the refusal is shown without filling in
      // the form.
      fixture.componentInstance.submitted.set(true);
      await hear(refusal(0, null));
      translate.use('it');
      fixture.detectChanges();
      expect(texts('.message-box p')).toEqual(['Check your connection']);
    });

    it('signs out, showing nothing, when a social sign-in is refused before the button was pressed', async () => {
      const { element, dispatched, hear } = await render();
      await hear(refusal(400, { non_field_errors: ['Refused.'] }));
      expect(element.querySelector('.message-box')).toBeNull();
      // The whole list is compared: the form sent no sign-in, so the sign-out is the sole action.
      expect(dispatched).toEqual([logoutAction()]);
    });
  });

  it.each([true, false])(
    'leads straight to "/" only when a usable token is stored (%s)',
    async (signedIn) => {
      const { navigate, authService } = await render({ signedIn });
      expect(authService.isLoggedIn).toHaveBeenCalled();
      // Comparing the full call list also rules out a second navigation, and any navigation at all
      // when signed out.
      expect(navigate.mock.calls).toEqual(signedIn ? [['/']] : []);
    },
  );

  describe('social buttons', () => {
    // The Apple button depends on the system and not on the kind of build: Android hides it both
    // in the browser and in the app.
    it.each([
      { isApp: false, osName: 'linux', apple: true },
      { isApp: false, osName: 'android', apple: false },
      { isApp: true, osName: 'ios', apple: true },
      { isApp: true, osName: 'android', apple: false },
    ])('app build $isApp on $osName: Apple button $apple', async ({ isApp, osName, apple }) => {
      const { element } = await render({ isApp, osName });
      expect(!!element.querySelector('.social-button.apple')).toBe(apple);
      expect(element.querySelector('.social-button.google')).not.toBeNull();
    });

    // Missing app info differs from a switch set to false. While the info is unknown, a pending
    // button holds the space, so `held` is 1; once the switch is off, nothing is rendered and
    // `held` is 0.
    it.each([
      { what: 'without app info, keeping its place unseen', appInfo: undefined, held: 1 },
      { what: 'when app info turns it off', appInfo: { show_fb_login: false }, held: 0 },
    ])('shows no Facebook button $what', async ({ appInfo, held }) => {
      const { element } = await render({ appInfo });
      const buttons = element.querySelectorAll('.social-button.facebook, .facebook-replace');
      expect(buttons.length).toBe(held);
      expect(element.querySelectorAll('.social-button.facebook.pending').length).toBe(held);
    });

    it('shows both Facebook buttons by the app info switches; OK of the replacement leads to the reset', async () => {
      const { element, click, dialog, navigate } = await render({
        appInfo: { show_fb_login: true, show_fb_login_replace: true },
        dialogResult: true,
      });
      expect(element.querySelectorAll('.social-button.facebook, .facebook-replace').length).toBe(2);
      click('.facebook-replace');
      // The dialog's code is loaded on demand and its answer awaited, so the navigation comes some
      // turns after the click.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/auth/resetpassword'));
      expect(dialog.open).toHaveBeenCalledWith(expect.anything(), {
        panelClass: 'myapp-no-padding-dialog',
        data: {
          title: 'login_facebook_replace_title',
          message: 'login_facebook_replace_msg',
          buttonKO: 'app_modal_alert_cancel',
          buttonOK: 'app_modal_alert_ok',
        },
      });
    });

    it('stays when the replacement dialog is cancelled', async () => {
      const { click, dialog, navigate } = await render({
        appInfo: { show_fb_login_replace: true },
        dialogResult: false,
      });
      click('.facebook-replace');
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
      await Promise.resolve();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('uses the web sign-in facility in the web build', async () => {
      const { click, authService, native } = await render({ appInfo: { show_fb_login: true } });
      click('.social-button.facebook');
      click('.social-button.google');
      click('.social-button.apple');
      expect(authService.signInWithFB).toHaveBeenCalled();
      expect(authService.signInWithGoogle).toHaveBeenCalled();
      expect(authService.signInWithApple).toHaveBeenCalled();
      // An empty list shows that none of the three clicks reached a native facility as well.
      expect(native.calls).toEqual([]);
    });
  });

  describe('native sign-in', () => {
    // Renders an app build and runs `setUp` before the click, so that a test can replace the
    // answer of a native facility in time; left alone, the facilities answer with success. Waits
    // for the promises to settle before returning, so callers can compare at once.
    async function tap(
      button: string,
      setUp: (native: Awaited<ReturnType<typeof render>>['native']) => void,
      osName = 'ios',
    ) {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const screen = await render({ isApp: true, osName, appInfo: { show_fb_login: true } });
      setUp(screen.native);
      screen.click(`.social-button.${button}`);
      await settle();
      return { ...screen, alert };
    }

    it('Facebook: asks for the profile and e-mail and hands the token on', async () => {
      const { native, dispatched, alert } = await tap('facebook', () => undefined);
      expect(native.calls).toEqual([{ provider: 'facebook', args: [['public_profile', 'email']] }]);
      expect(dispatched).toEqual([
        socialLoginSuccess({ provider: 'facebook', authToken: 'fb-token' }),
      ]);
      expect(alert).not.toHaveBeenCalled();
    });

    // Cancelling is not treated as a failure: it dispatches nothing and only alerts. The three
    // failures sign out, and of these Google alone alerts.
    it.each([
      {
        what: 'Facebook cancelled',
        button: 'facebook',
        setUp: (n: { facebook: unknown }) =>
          (n.facebook = Promise.resolve({ status: 'cancelled' })),
        actions: [],
        alert: 'The User declined something!',
      },
      {
        what: 'Facebook failing',
        button: 'facebook',
        // The rejected promise is made when the case runs, just before the click that uses it;
        // made while the table is built, it could be reported as an unhandled rejection.
        setUp: (n: { facebook: unknown }) => (n.facebook = Promise.reject(new Error('sdk'))),
        actions: [logoutAction()],
        alert: undefined,
      },
      {
        what: 'Google failing',
        button: 'google',
        setUp: (n: { google: unknown }) => (n.google = Promise.reject(new Error('sdk'))),
        actions: [logoutAction()],
        alert: 'Login failed',
      },
      {
        what: 'Apple failing',
        button: 'apple',
        setUp: (n: { apple: unknown }) => (n.apple = Promise.reject(new Error('sdk'))),
        actions: [logoutAction()],
        alert: undefined,
      },
    ])('$what', async ({ button, setUp, actions, alert }) => {
      const screen = await tap(button, setUp as never);
      expect(screen.dispatched).toEqual(actions);
      // An undefined alert in the table means that the user must see none.
      if (alert) expect(screen.alert).toHaveBeenCalledWith(alert);
      else expect(screen.alert).not.toHaveBeenCalled();
    });

    it('Google: hands the access token on', async () => {
      const { dispatched } = await tap('google', () => undefined);
      expect(dispatched).toEqual([
        socialLoginSuccess({ provider: 'google', authToken: 'google-token' }),
      ]);
    });

    // Apple's given and family names become firstName and lastName; without a name, `user` is an
    // empty object rather than one with empty names.
    it.each([
      {
        what: 'with a full name',
        fullName: { givenName: 'Ada', familyName: 'Lovelace' },
        user: { name: { firstName: 'Ada', lastName: 'Lovelace' } },
      },
      { what: 'without a name', fullName: null, user: {} },
    ])('Apple on iOS $what', async ({ fullName, user }) => {
      const { dispatched } = await tap('apple', (native) => {
        native.apple = Promise.resolve({
          authorizationCode: 'code',
          identityToken: 'jwt',
          fullName,
        });
      });
      // The authorization code goes out twice, as `code` and as `access_token`, and the provider
      // is written in capitals, unlike the other two.
      expect(dispatched).toEqual([
        socialLoginSuccess({
          provider: 'APPLE',
          authorization: { code: 'code', access_token: 'code', id_token: 'jwt' },
          user,
        }),
      ]);
    });

    it('Apple on an app build outside iOS and Mac uses the web sign-in', async () => {
      const { native, authService } = await tap('apple', () => undefined, 'windows');
      expect(native.calls).toEqual([]);
      expect(authService.signInWithApple).toHaveBeenCalled();
    });
  });

  it('opens the language sheet and the privacy policy', async () => {
    const { click, bottomSheet, dialog } = await render();
    click('.change-language');
    // The label is a translated text, so only its type is compared, while the panel class must
    // match exactly.
    await vi.waitFor(() =>
      expect(bottomSheet.open).toHaveBeenCalledWith(LanguageBottomSheetComponent, {
        panelClass: 'language-bottom-sheet-panel',
        ariaLabel: expect.any(String),
      }),
    );
    click('.footer .privacy');
    await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledWith(PrivacyPolicyDialogComponent));
  });
});
