import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InFlight } from '../../../core/services/in-flight';
import { signupAction, signupFail } from '../../../core/store/auth.actions';
import { AuthDialogs } from '../auth-dialogs';
import { mustMatch } from '../must-match.validator';
import { messageLines, refusalMessages, ServerMessages } from '../server-messages';

/** Registration of a new account: user name, e-mail address, password and the privacy policy. */
@Component({
  selector: 'app-registration',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(AuthDialogs);

  /** The button was pressed and no character has been typed since. */
  readonly submitted = signal(false);
  /** The privacy box is ticked. */
  readonly pricavyCheck = signal(false);
  /** Messages of the last refused registration. */
  readonly error = signal<ServerMessages | undefined>(undefined);
  readonly serverLines = computed(() => messageLines(this.error()));

  readonly registerForm = new FormGroup(
    {
      username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      password1: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(8)],
      }),
      password2: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      // Takes the privacy box's state only when the form is sent.
      privacy: new FormControl<string | boolean>('', {
        nonNullable: true,
        validators: [Validators.requiredTrue],
      }),
    },
    { validators: mustMatch('password1', 'password2') },
  );

  /** The request is on its way. */
  readonly sending = new InFlight();

  constructor() {
    inject(Actions)
      .pipe(ofType(signupFail), takeUntilDestroyed())
      .subscribe(({ error }) => {
        this.sending.end();
        // A time-out has no answer to show: the previous lines stay.
        const messages = refusalMessages(error, this.translate);
        if (messages) this.error.set(messages);
      });
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/auth/login');
  }

  /** Typing a character hides the field messages; keys that type nothing leave them. */
  resetErrorForm(event: Event): void {
    if ((event as InputEvent).inputType?.startsWith('insert')) this.submitted.set(false);
  }

  togglePrivacy(): void {
    if (this.pricavyCheck()) {
      this.pricavyCheck.set(false);
      return;
    }
    this.pricavyCheck.set(true);
    void this.openDialog();
  }

  async openDialog(): Promise<void> {
    if ((await this.dialogs.openPrivacyPolicy()) !== true) return;
    this.pricavyCheck.set(true);
    this.submitted.set(false);
  }

  onSubmit(): void {
    this.registerForm.controls.privacy.setValue(this.pricavyCheck());
    this.submitted.set(true);
    if (this.registerForm.invalid || !this.sending.start()) return;
    const { username, email, password1, password2 } = this.registerForm.getRawValue();
    this.store.dispatch(signupAction({ username, email, password1, password2 }));
  }
}
