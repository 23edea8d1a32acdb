import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginComponent } from './login/login.component';
import { RegistrationEmailSentComponent } from './registration-email-sent/registration-email-sent.component';
import { RegistrationComponent } from './registration/registration.component';
import { ResetEmailSentComponent } from './reset-email-sent/reset-email-sent.component';
import { ResetPasswordComponent } from './reset-password/reset-password.component';

/** The sign-in screens, below "auth". Showing the sign-in screen destroys every screen kept alive. */
export const authRoutes: Routes = [
  { path: 'login', component: LoginComponent, data: { resetReuseStrategy: true } },
  { path: 'registration', component: RegistrationComponent },
  { path: 'registrationemailsent', component: RegistrationEmailSentComponent },
  { path: 'resetpassword', component: ResetPasswordComponent },
  { path: 'resetemailsent', component: ResetEmailSentComponent },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
];

/** Sign-in, registration and password reset. Registers no store slice: the screens use the root auth actions. */
@NgModule({ imports: [RouterModule.forChild(authRoutes)] })
export class AuthModule {}
