import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { SocialUserRecord } from '../../../core/models';
import { DeviceInfoService } from '../../../core/platform/device-info/device-info.service';
import {
  NativeAppleAnswer,
  NativeSocialLoginService,
} from '../../../core/platform/social-login/social-login.service';
import { AuthService } from '../../../core/services/auth.service';
import { InFlight } from '../../../core/services/in-flight';
import type { AlertDialogData } from '../../../core/shell/dialog-alert/dialog-alert.component';
import {
  loginAction,
  loginFail,
  logoutAction,
  socialLoginSuccess,
} from '../../../core/store/auth.actions';
import { selectAppInfo } from '../../../core/store/drav.selectors';
import { hostName, PRODUCT_LINKS } from '../../product-links';
import { AuthDialogs } from '../auth-dialogs';
import { messageLines, refusalMessages, ServerMessages } from '../server-messages';
import { keepTypedValues } from '../typed-values';

/** The social user record of a native Sign in with Apple. */
function appleRecord(answer: NativeAppleAnswer): SocialUserRecord {
  const { authorizationCode: code, identityToken: id_token, fullName } = answer;
  return {
    provider: 'APPLE',
    authorization: { code, access_token: code, id_token },
    user: fullName
      ? {
          name: {
            firstName: fullName.givenName ?? undefined,
            lastName: fullName.familyName ?? undefined,
          },
        }
      : {},
  };
}

/** Sign-in with user name and password, or with Facebook, Google or Apple. */
@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(AuthDialogs);
  private readonly authService = inject(AuthService);
  private readonly nativeSocialLogin = inject(NativeSocialLoginService);
  private readonly isApp = inject(ENVIRONMENT).isApp;

  /** The login button was pressed and no key was pressed in a field since. */
  readonly submitted = signal(false);
  /** The password shows as dots. */
  readonly hide = signal(true);
  readonly showFbLogin = signal(false);
  readonly showFbLoginReplace = signal(false);
  /** A sign-in with user name and password is on its way. */
  readonly signingIn = new InFlight();
  /** No app info has arrived yet. */
  readonly appInfoPending = signal(true);
  /** Messages of the last refused sign-in. */
  readonly error = signal<ServerMessages | undefined>(undefined);
  readonly serverLines = computed(() => messageLines(this.error()));

  /** The device's operating system, once known. */
  private readonly osName = signal<string | undefined>(undefined);
  /**
   * Apple's sign-in cannot start on Android, neither natively nor in an Android browser. Shown until the
   * system is known, as on the page rendered at build time.
   */
  readonly showAppleLogin = computed(() => this.osName() !== 'android');

  readonly website = PRODUCT_LINKS.website;
  readonly websiteHost = hostName(PRODUCT_LINKS.website);
  readonly instagram = PRODUCT_LINKS.instagram;

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8)],
    }),
  });

  constructor() {
    keepTypedValues(this.loginForm, inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DeviceInfoService)
      .getInfo()
      .then(
        (info) => this.osName.set(info.osName),
        () => this.osName.set('unknown'),
      );
    this.store
      .select(selectAppInfo)
      .pipe(takeUntilDestroyed())
      .subscribe((appInfo) => {
        this.appInfoPending.set(!appInfo);
        this.showFbLogin.set(!!appInfo?.show_fb_login);
        this.showFbLoginReplace.set(!!appInfo?.show_fb_login_replace);
      });
    inject(Actions)
      .pipe(ofType(loginFail), takeUntilDestroyed())
      .subscribe(({ error }) => {
        this.signingIn.end();
        this.error.set(refusalMessages(error, this.translate));
        this.store.dispatch(logoutAction());
      });
    // The same test as the guard's, so that a token the guard refuses cannot send us back and forth.
    void this.authService.isLoggedIn().then((signedIn) => {
      if (signedIn) void this.router.navigateByUrl('/');
    });
  }

  get passwordTooShort(): boolean {
    return this.loginForm.controls.password.hasError('minlength');
  }

  openLanguageBottomSheet(): void {
    void this.dialogs.openLanguages();
  }

  resetErrorForm(): void {
    this.submitted.set(false);
  }

  showHidePwd(): void {
    this.hide.update((hide) => !hide);
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (this.loginForm.invalid || !this.signingIn.start()) return;
    this.store.dispatch(loginAction(this.loginForm.getRawValue()));
  }

  onFacebookLogin(): void {
    if (!this.isApp) {
      this.authService.signInWithFB();
      return;
    }
    this.nativeSocialLogin.facebookLogin(['public_profile', 'email']).then(
      (answer) => {
        if (answer.status === 'cancelled') window.alert('The User declined something!');
        if (answer.authResponse) {
          this.store.dispatch(
            socialLoginSuccess({
              provider: 'facebook',
              authToken: answer.authResponse.accessToken,
            }),
          );
        }
      },
      () => this.store.dispatch(logoutAction()),
    );
  }

  async onFacebookLoginReplace(): Promise<void> {
    const data: AlertDialogData = {
      title: this.translate.instant('login_facebook_replace_title'),
      message: this.translate.instant('login_facebook_replace_msg'),
      buttonKO: 'app_modal_alert_cancel',
      buttonOK: 'app_modal_alert_ok',
    };
    if (await this.dialogs.confirm(data)) void this.router.navigateByUrl('/auth/resetpassword');
  }

  onGoogleLogin(): void {
    if (!this.isApp) {
      this.authService.signInWithGoogle();
      return;
    }
    this.nativeSocialLogin.googleLogin().then(
      (answer) =>
        this.store.dispatch(
          socialLoginSuccess({ provider: 'google', authToken: answer.accessToken }),
        ),
      () => {
        this.store.dispatch(logoutAction());
        window.alert('Login failed');
      },
    );
  }

  onAppleLogin(): void {
    const os = this.osName();
    if (!this.isApp || (os !== 'ios' && os !== 'mac')) {
      this.authService.signInWithApple();
      return;
    }
    this.nativeSocialLogin.appleLogin().then(
      (answer) => this.store.dispatch(socialLoginSuccess(appleRecord(answer))),
      () => this.store.dispatch(logoutAction()),
    );
  }

  openDialog(): void {
    void this.dialogs.openPrivacyPolicy();
  }
}
