/*
 * Sets up the sign-in screens' tests: one function configures the test module with doubles,
 * another also creates the screen and returns helpers that act on its page. The options choose
 * what the doubles answer, and the actions a screen dispatches end up in a list instead of the
 * store. A test plays the outcome of such an action by emitting it itself, since nothing here
 * links dispatched actions to heard ones. The helpers redraw the screen after each step, so a test
 * can read the page right after them.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter, Router, Routes } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AppInfo } from '../../../core/models';
import { DeviceInfoService } from '../../../core/platform/device-info/device-info.service';
import { NativeSocialLoginService } from '../../../core/platform/social-login/social-login.service';
import { FakeDeviceInfoService } from '../../../core/platform/testing/fake-device-info';
import { FakeNativeSocialLoginService } from '../../../core/platform/testing/fake-social-login';
import { AuthService } from '../../../core/services/auth.service';
import { selectAppInfo } from '../../../core/store/drav.selectors';
import { environment } from '../../../../environments/environment';

/**
 * The texts behind the keys that the tests compare with. A key absent here, such as
 * login_error_token_storage, comes back as the key itself, as ngx-translate does for an
 * untranslated key.
 */
export const EN_TEXTS: Record<string, string> = {
  app_common_generic_error_connection: 'Check your connection',
  app_common_generic_error: 'Ooops, some error occured :(',
  register_error_username: 'Username is required',
  register_error_mail: 'Email is required',
  register_error_mail_valid: 'Email must be a valid email address',
  register_error_password: 'Password is required',
  register_error_password_valid: 'Password must be at least 8 characters',
  register_error_retype_password: 'Retyped password is required',
  register_error_match_password: 'Passwords must match',
  register_error_pricacy: 'Accept privacy policy',
};

export interface AuthScreenOptions {
  isApp?: boolean;
  osName?: string;
  appInfo?: AppInfo;
  signedIn?: boolean;
  /** What a dialog closes with. */
  dialogResult?: unknown;
}

/** Lets promise callbacks (device info, stored token, native sign-in answers) run. */
export async function settle(): Promise<void> {
  // Each turn runs the callbacks queued so far, so a chain of several promises needs several
  // turns. Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Configures the test module for the sign-in screens: a mock store, heard actions from `actions`, fake
 * device services and sign-in service, and dialogs that close at once with `dialogResult`.
 */
export function configureAuthScreenTest(options: AuthScreenOptions = {}, routes: Routes = []) {
  // A plain Subject replays nothing: an action emitted before the screen has subscribed is lost.
  const actions = new Subject<Action>();
  const authService = {
    isLoggedIn: vi.fn(async () => options.signedIn ?? false),
    signInWithFB: vi.fn(),
    signInWithGoogle: vi.fn(),
    signInWithApple: vi.fn(),
  };
  // The result is read when afterClosed is called and arrives synchronously on subscribing, so
  // what a screen does after a dialog runs in the same turn.
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(options.dialogResult) })) };
  const bottomSheet = { open: vi.fn() };
  const device = new FakeDeviceInfoService();
  device.info = { ...device.info, osName: options.osName ?? 'linux' };
  const native = new FakeNativeSocialLoginService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      provideRouter(routes),
      provideMockStore({ selectors: [{ selector: selectAppInfo, value: options.appInfo }] }),
      provideMockActions(() => actions),
      { provide: AuthService, useValue: authService },
      { provide: MatDialog, useValue: dialog },
      { provide: MatBottomSheet, useValue: bottomSheet },
      { provide: DeviceInfoService, useValue: device },
      { provide: NativeSocialLoginService, useValue: native },
      { provide: ENVIRONMENT, useValue: { ...environment, isApp: options.isApp ?? false } },
    ],
  });
  // The first inject builds the module, after which TestBed refuses further configuration; more
  // providers have to go into the call above.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN_TEXTS);
  translate.use('en');
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  // The stub keeps the action from the store and notes it, so tests compare the list in the order
  // of dispatch.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as Store['dispatch']);
  return { actions, authService, dialog, bottomSheet, native, translate, store, dispatched };
}

/** A sign-in screen built on `configureAuthScreenTest`, its navigations recorded in `navigate`. */
export async function renderAuthScreen<T>(component: Type<T>, options: AuthScreenOptions = {}) {
  // The raw subject stays out of the result; tests emit through hear, which also waits and
  // redraws.
  const { actions, ...test } = configureAuthScreenTest(options);
  const router = TestBed.inject(Router);
  // Router.navigate goes through navigateByUrl too, so either call is recorded and no route is
  // really entered.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);

  const fixture = TestBed.createComponent(component);
  // Promises begun in the constructor answer before the first drawing. ngOnInit runs only with
  // detectChanges below, so a promise begun there needs another settle.
  await settle();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;

  /** Puts a value into the named control's input as a key press would; `inputType` tells typing from deleting. */
  const type = (name: string, value: string, inputType = 'insertText') => {
    const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    // The key event comes before the value changes, as in a browser. Its key is the last
    // character: 'demo' is written in one step with the key 'o'.
    input.dispatchEvent(
      new KeyboardEvent('keydown', {
        key: inputType === 'insertText' ? value.slice(-1) : 'Backspace',
      }),
    );
    input.value = value;
    // The event does not bubble, so only listeners on the input itself hear it, as the form's
    // value accessor does.
    input.dispatchEvent(new InputEvent('input', { inputType }));
    fixture.detectChanges();
  };
  const click = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
  const hear = async (action: Action) => {
    actions.next(action);
    await settle();
    fixture.detectChanges();
  };

  return {
    ...test,
    fixture,
    component: fixture.componentInstance,
    element,
    navigate,
    type,
    click,
    texts,
    hear,
  };
}
