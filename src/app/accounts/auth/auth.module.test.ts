/*
 * Runs the real sign-in routes below "auth" in the router's test harness and checks which screen
 * each address shows. The two "e-mail sent" screens get their address from the navigation state,
 * not from the URL, so they are visited once with it and once without.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { authRoutes } from './auth.module';
import { LoginComponent } from './login/login.component';
import { RegistrationEmailSentComponent } from './registration-email-sent/registration-email-sent.component';
import { ResetEmailSentComponent } from './reset-email-sent/reset-email-sent.component';
import { configureAuthScreenTest } from './testing/auth-screen-testing';

describe('auth routes', () => {
  beforeEach(() => configureAuthScreenTest({}, [{ path: 'auth', children: authRoutes }]));

  it('leads "/auth" to the sign-in screen', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/auth', LoginComponent);
    expect(TestBed.inject(Router).url).toBe('/auth/login');
  });

  it.each([
    {
      url: '/auth/registrationemailsent',
      screen: RegistrationEmailSentComponent,
      text: 'registration_confirm_email_sent',
    },
    {
      url: '/auth/resetemailsent',
      screen: ResetEmailSentComponent,
      text: 'reset_passoword_email_sent',
    },
  ])(
    '$url shows the address handed over, and a blank end without it',
    async ({ url, screen, text }) => {
      const harness = await RouterTestingHarness.create();
      // The harness's own navigation takes no state, so this goes through the router, and the view
      // is refreshed by hand afterwards.
      await TestBed.inject(Router).navigateByUrl(url, { state: { email: 'ada@example.com' } });
      harness.detectChanges();
      expect(harness.routeNativeElement?.querySelector('.sent')?.textContent).toBe(
        `${text} ada@example.com`,
      );

      // Leaves the screen first: by default the router ignores a navigation to the address it is
      // already at, and the old text would stay.
      await harness.navigateByUrl('/auth/login');
      await harness.navigateByUrl(url, screen);
      expect(harness.routeNativeElement?.querySelector('.sent')?.textContent).toBe(`${text} `);
    },
  );
});
